// The test command's steps: one short line each as it ends, the output of each kept in
// .test-logs/<step>.log, and at the end the failed steps named with the lines that explain them.
// With --verbose every step's output is shown as it comes instead.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const EXCERPT_LINES = 40;

export function createSteps(root, { verbose = false } = {}) {
  const logDir = join(root, '.test-logs');
  rmSync(logDir, { recursive: true, force: true });
  mkdirSync(logDir, { recursive: true });
  const failures = [];

  /**
   * Runs one step: `action(log)` resolves to an exit code, `log` being the file its output
   * goes to (undefined with --verbose). Resolves to whether it passed.
   */
  async function step(name, action) {
    const log = verbose ? undefined : join(logDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.log`);
    const started = Date.now();
    if (verbose) console.log(`\n=== ${name}`);
    let code;
    try {
      code = await action(log);
    } catch (error) {
      console.error(error.message);
      code = 1;
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`${code === 0 ? 'ok  ' : 'FAIL'}  ${name} (${seconds} s)`);
    if (code !== 0) failures.push({ name, log });
    return code === 0;
  }

  /** Prints what failed, with the lines that explain each failure; resolves to the exit code. */
  function finish() {
    if (failures.length === 0) {
      console.log('\nAll checks and tests passed.');
      return 0;
    }
    for (const { name, log } of failures) {
      console.error(`\n--- ${name} failed`);
      if (log) {
        console.error(excerpt(readLog(log)));
        console.error(`(all of its output: ${relative(root, log)})`);
      }
    }
    console.error(`\nFAILED: ${failures.map(({ name }) => name).join(', ')}`);
    return 1;
  }

  return { step, finish };
}

function readLog(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/**
 * The lines that explain a failure: jest's failing tests (its "●" blocks, from the summary when
 * there is one) with its totals, else the last lines of the output.
 */
export function excerpt(text) {
  const lines = text.replace(/\r/g, '').split('\n');
  const summary = lines.findIndex((line) => line.includes('Summary of all failing tests'));
  const firstFailure = lines.findIndex((line) => /^\s*● /.test(line));
  const from = summary >= 0 ? summary + 1 : firstFailure;
  if (from >= 0) {
    const totals = lines.filter((line) => /^(Test Suites|Tests):/.test(line));
    const failing = lines
      .slice(from)
      .filter((line) => !/^(Test Suites|Tests|Snapshots|Time|Ran all test suites)/.test(line));
    return [...trim(failing, EXCERPT_LINES), ...totals].join('\n');
  }
  return trim(
    lines.filter((line) => line.trim() !== ''),
    -EXCERPT_LINES,
  ).join('\n');
}

/** The first (or, with a negative count, the last) `count` lines, saying how many were left. */
function trim(lines, count) {
  const size = Math.abs(count);
  if (lines.length <= size) return lines;
  const left = `  ... (${lines.length - size} more lines)`;
  return count > 0 ? [...lines.slice(0, size), left] : [left, ...lines.slice(-size)];
}
