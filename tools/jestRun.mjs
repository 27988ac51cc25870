// Jest runs of the test command, with their counts read from jest's own JSON report.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './stack.mjs';

let reports = 0;

/**
 * A report's counts: { passed, failed, skipped }, a test file that could not run at all counting
 * as one failed test, and a to-do as a skipped one. Null without a report.
 */
export function jestCounts(report) {
  if (!report) return null;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function readReport(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  } finally {
    rmSync(path, { force: true });
  }
}

/**
 * Runs jest with `args` (and the environment `env`); resolves to { code, counts }. Without a
 * report (jest did not get as far as writing one) the run has failed.
 */
export async function runJest(args, env = {}, { log } = {}) {
  const report = join(tmpdir(), `velmaro-jest-${process.pid}-${(reports += 1)}.json`);
  const code = await run('npx', ['jest', ...args, '--json', `--outputFile=${report}`], env, {
    log,
  });
  const counts = jestCounts(readReport(report));
  return { code: counts ? code : code || 1, counts: counts ?? undefined };
}

/** The number of tests `args` selects, none of them run (a name pattern that matches none). */
export async function countTests(args, env = {}) {
  // its output says nothing a reader needs
  const log = join(tmpdir(), `velmaro-jest-count-${process.pid}.log`);
  const { counts } = await runJest([...args, '--testNamePattern', '(?!)'], env, { log });
  rmSync(log, { force: true });
  if (!counts) return undefined;
  return { passed: 0, failed: 0, skipped: counts.passed + counts.failed + counts.skipped };
}
