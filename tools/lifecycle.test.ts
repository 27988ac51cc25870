// A runner's children end with it, however it ends: a runner (a small script on tools/lifecycle)
// starts a service and a task, each a process group of its own, and then it is ended.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const lifecycle = join(__dirname, 'lifecycle.mjs');

// prints the two group ids, then waits; "crash" makes it throw a moment later
const runnerScript = `
import { spawnGroup } from ${JSON.stringify(lifecycle)};
const service = spawnGroup('sh', ['-c', 'sleep 600 & sleep 600'], { stdio: 'ignore', service: true });
const task = spawnGroup('sleep', ['600'], { stdio: 'ignore' });
console.log(JSON.stringify([service.pid, task.pid]));
if (process.argv.includes('crash')) setTimeout(() => { throw new Error('the runner crashed'); }, 200);
setInterval(() => {}, 1000);
`;

/** Live (not zombie) processes of group `pgid`. */
function liveMembers(pgid: number): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return fields[0] !== 'Z' && Number(fields[2]) === pgid;
      } catch {
        return false;
      }
    })
    .map(Number);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function untilGone(groups: number[], limitMs = 20_000): Promise<number[]> {
  const deadline = Date.now() + limitMs;
  let left = groups.flatMap(liveMembers);
  while (left.length > 0 && Date.now() < deadline) {
    await sleep(100);
    left = groups.flatMap(liveMembers);
  }
  return left;
}

/** Starts the runner (under `sh -c` when `underShell`), resolves once its groups exist. */
function startRunner(
  args: string[],
  underShell = false,
): Promise<{ child: ChildProcess; groups: number[] }> {
  const command = ['node', '--input-type=module', '-e', runnerScript, '--', ...args];
  const child = underShell
    ? spawn('sh', [
        '-c',
        `${command.map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ')}; :`,
      ])
    : spawn(command[0], command.slice(1));
  return new Promise((done, fail) => {
    let text = '';
    child.stdout!.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) done({ child, groups: JSON.parse(text) });
    });
    child.once('exit', () => fail(new Error(`the runner ended first: ${text}`)));
  });
}

const started: number[] = [];
afterEach(() => {
  // whatever a failed test left behind
  for (const pgid of started.splice(0)) {
    try {
      process.kill(-pgid, 'SIGKILL');
    } catch {
      // gone
    }
  }
});

describe('processes a runner starts', () => {
  jest.setTimeout(60_000);

  test.each([
    ['SIGTERM', 'SIGTERM'],
    ['Ctrl-C (SIGINT)', 'SIGINT'],
    ['SIGKILL, which it cannot catch', 'SIGKILL'],
  ] as const)('end when the runner is sent %s', async (_, signal) => {
    const { child, groups } = await startRunner([]);
    started.push(...groups);
    expect(groups.flatMap(liveMembers).length).toBeGreaterThan(0);
    child.kill(signal);
    expect(await untilGone(groups)).toEqual([]);
  });

  test('end when the runner crashes', async () => {
    const { child, groups } = await startRunner(['crash']);
    started.push(...groups);
    await new Promise((done) => child.once('exit', done));
    expect(await untilGone(groups)).toEqual([]);
  });

  test('end when the runner’s parent ends without passing the signal on', async () => {
    // a shell that does not hand its SIGTERM to the command it runs (npm's script shell)
    const { child, groups } = await startRunner([], true);
    started.push(...groups);
    child.kill('SIGKILL');
    expect(await untilGone(groups)).toEqual([]);
  });
});
