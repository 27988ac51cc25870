// The test command's steps: one short line each as it ends (with its test counts, for the test
// suites), the output of each kept in .test-logs/<step>.log, and at the end the failed steps
// named with the lines that explain them, then one line summing every suite's tests. A suite
// that could not run is a failure, its tests counted as skipped; so is any skipped test.
// With --verbose every step's output is shown as it comes instead.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const EXCERPT_LINES = 40;

/** "93 passed", with the failed and skipped counts when there are any. */
function countsText({ passed, failed, skipped }) {
  return [
    `${passed} passed`,
    ...(failed > 0 ? [`${failed} failed`] : []),
    ...(skipped > 0 ? [`${skipped} skipped`] : []),
  ].join(', ');
}

/** Whether a step passed: it ended well, and none of its tests failed or was skipped. */
export function passed({ code, counts }) {
  return code === 0 && (!counts || (counts.failed === 0 && counts.skipped === 0));
}

/** A step's line: "ok    emulator tests (101 s, 93 passed)"; a step not run says why. */
export function stepLine(result) {
  const { name, seconds, counts, notRun } = result;
  const figures = notRun
    ? [`not run: ${notRun}`, ...(counts ? [`${counts.skipped} skipped`] : [])]
    : [`${seconds} s`, ...(counts ? [countsText(counts)] : [])];
  const line = `${passed(result) ? 'ok  ' : 'FAIL'}  ${name} (${figures.join(', ')})`;
  return result.cause ? `${line}: ${result.cause}` : line;
}

/**
 * The run's verdict from its steps' results: the exit code, and the last line, which sums the
 * tests of every suite ("tests: 1612 passed, 0 failed, 0 skipped").
 */
export function verdict(results) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const { counts } of results) {
    if (!counts) continue;
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  const failed = results.filter((result) => !passed(result)).map(({ name }) => name);
  return {
    code: failed.length === 0 ? 0 : 1,
    failed,
    countLine: `tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`,
  };
}

export function createSteps(root, { verbose = false } = {}) {
  const logDir = join(root, '.test-logs');
  if (!verbose) {
    rmSync(logDir, { recursive: true, force: true });
    mkdirSync(logDir, { recursive: true });
  }
  const results = [];

  /**
   * Runs one step: `action(log)` resolves to an exit code, or to { code, counts } for a test
   * suite, `log` being the file its output goes to (undefined with --verbose). An error it
   * throws fails the step and is its cause. Resolves to whether it passed.
   */
  async function step(name, action) {
    const log = verbose ? undefined : join(logDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.log`);
    const started = Date.now();
    if (verbose) console.log(`\n=== ${name}`);
    let outcome;
    let cause;
    try {
      outcome = await action(log);
    } catch (error) {
      cause = error.message;
      outcome = 1;
    }
    const result = {
      name,
      log,
      cause,
      seconds: Math.round((Date.now() - started) / 1000),
      ...(typeof outcome === 'number' ? { code: outcome } : outcome),
    };
    results.push(result);
    console.log(stepLine(result));
    return passed(result);
  }

  /** Records a suite that could not run: a failure, with `counts` its tests (all skipped). */
  function notRun(name, why, counts) {
    const result = { name, code: 1, notRun: why, counts };
    results.push(result);
    console.log(stepLine(result));
  }

  /** Prints what failed, with the lines that explain it, and the count line; returns the exit code. */
  function finish() {
    const { code, failed, countLine } = verdict(results);
    for (const result of results.filter((r) => !passed(r))) {
      const { name, log, cause, counts } = result;
      if (result.notRun) continue;
      console.error(`\n--- ${name} failed`);
      if (cause) console.error(cause);
      else if (result.code === 0 && counts?.skipped > 0) {
        console.error(`${counts.skipped} tests were skipped: a skipped test checks nothing.`);
      } else if (log) {
        console.error(excerpt(readLog(log)));
        console.error(`(all of its output: ${relative(root, log)})`);
      }
    }
    if (code === 0) console.log('\nAll checks and tests passed.');
    else console.error(`\nFAILED: ${failed.join(', ')}`);
    console.log(countLine);
    return code;
  }

  return { step, notRun, finish };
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
