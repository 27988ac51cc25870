// The test command's verdict, its lines for each step and for a failed one.
import { jestCounts } from './jestRun.mjs';
import { excerpt, stepLine, verdict } from './steps.mjs';

const counts = (passed: number, failed = 0, skipped = 0) => ({ passed, failed, skipped });
const lint = { name: 'lint', code: 0, seconds: 3 };
const unit = { name: 'unit and component tests', code: 0, seconds: 40, counts: counts(1500) };
const emulator = { name: 'emulator tests', code: 0, seconds: 101, counts: counts(93) };

describe('the verdict of a run', () => {
  test.each([
    ['every step passed', [lint, unit, emulator], 0, 'tests: 1593 passed, 0 failed, 0 skipped'],
    [
      'a check failed, every test passed',
      [{ ...lint, code: 1 }, unit],
      1,
      'tests: 1500 passed, 0 failed, 0 skipped',
    ],
    [
      'a test failed',
      [lint, unit, { ...emulator, code: 1, counts: counts(91, 2) }],
      1,
      'tests: 1591 passed, 2 failed, 0 skipped',
    ],
    [
      'jest passed but skipped tests',
      [unit, { ...emulator, counts: counts(90, 0, 3) }],
      1,
      'tests: 1590 passed, 0 failed, 3 skipped',
    ],
    [
      'a suite could not run: its tests count as skipped',
      [
        unit,
        {
          name: 'emulator tests',
          code: 1,
          notRun: 'the emulators did not start',
          counts: counts(0, 0, 93),
        },
      ],
      1,
      'tests: 1500 passed, 0 failed, 93 skipped',
    ],
    [
      'a suite could not run and its tests could not be counted',
      [unit, { name: 'browser journeys', code: 1, notRun: 'the web export failed' }],
      1,
      'tests: 1500 passed, 0 failed, 0 skipped',
    ],
  ])('%s: exit code %s, "%s"', (_, results, code, countLine) => {
    expect(verdict(results)).toMatchObject({ code, countLine });
  });

  test('names every step that did not pass', () => {
    const results = [
      lint,
      { ...emulator, counts: counts(90, 0, 3) },
      { ...lint, name: 'format', code: 2 },
    ];
    expect(verdict(results).failed).toEqual(['emulator tests', 'format']);
  });
});

test.each([
  [lint, 'ok    lint (3 s)'],
  [emulator, 'ok    emulator tests (101 s, 93 passed)'],
  [
    { ...emulator, code: 1, counts: counts(91, 2) },
    'FAIL  emulator tests (101 s, 91 passed, 2 failed)',
  ],
  [{ ...emulator, counts: counts(90, 0, 3) }, 'FAIL  emulator tests (101 s, 90 passed, 3 skipped)'],
  [
    {
      name: 'emulator tests',
      code: 1,
      notRun: 'the emulators did not start',
      counts: counts(0, 0, 93),
    },
    'FAIL  emulator tests (not run: the emulators did not start, 93 skipped)',
  ],
  [
    {
      name: 'start the emulators',
      code: 1,
      seconds: 9,
      cause: 'Firestore emulator unavailable: x; fix: y',
    },
    'FAIL  start the emulators (9 s): Firestore emulator unavailable: x; fix: y',
  ],
])('a step is shown as %j', (result, line) => {
  expect(stepLine(result)).toBe(line);
});

test.each([
  [
    'a run with failures and to-dos',
    {
      numPassedTests: 8,
      numFailedTests: 1,
      numPendingTests: 2,
      numTodoTests: 1,
      numRuntimeErrorTestSuites: 0,
    },
    counts(8, 1, 3),
  ],
  [
    'a file that could not run counts as a failed test',
    {
      numPassedTests: 5,
      numFailedTests: 0,
      numPendingTests: 0,
      numTodoTests: 0,
      numRuntimeErrorTestSuites: 2,
    },
    counts(5, 2, 0),
  ],
  ['no report at all', null, null],
])("jest's report: %s", (_, report, expected) => {
  expect(jestCounts(report)).toEqual(expected);
});

const jestFailure = [
  'PASS app a.test.ts',
  'FAIL app b.test.ts',
  '  ● b › fails',
  '    expected 1, received 2',
  'Summary of all failing tests',
  'FAIL app b.test.ts',
  '  ● b › fails',
  '    expected 1, received 2',
  '',
  'Test Suites: 1 failed, 1 passed, 2 total',
  'Tests:       1 failed, 9 passed, 10 total',
  'Time:        3 s',
].join('\n');

test.each([
  [
    'jest: the failing tests from its summary, then its totals',
    jestFailure,
    [
      'FAIL app b.test.ts',
      '  ● b › fails',
      '    expected 1, received 2',
      '',
      'Test Suites: 1 failed, 1 passed, 2 total',
      'Tests:       1 failed, 9 passed, 10 total',
    ].join('\n'),
  ],
  [
    'jest with one failing file: from its first failure',
    'PASS app a.test.ts\nFAIL app b.test.ts\n  ● b › fails\n    boom\nTests:       1 failed, 1 total',
    '  ● b › fails\n    boom\nTests:       1 failed, 1 total',
  ],
  [
    'any other command: its last lines',
    'checking\n\nsrc/a.ts(3,1): error TS2304\n',
    'checking\nsrc/a.ts(3,1): error TS2304',
  ],
])('%s', (_, output, shown) => {
  expect(excerpt(output)).toBe(shown);
});

test('a long output is cut, saying how much was left out', () => {
  const lines = Array.from({ length: 100 }, (_, index) => `line ${index}`);
  const shown = excerpt(lines.join('\n')).split('\n');
  expect(shown[0]).toBe('  ... (60 more lines)');
  expect(shown.slice(1)).toEqual(lines.slice(60));
});
