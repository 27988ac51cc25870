// The lines the test command shows for a failed step.
import { excerpt } from './steps.mjs';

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
