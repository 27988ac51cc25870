import { markAfterRefusal } from './markAfterRefusal';

test.each([
  ['a refused addition', '12', '12', null, null],
  ['a refused removal', null, null, '12', '12'],
  ['a refused addition after a later removal press', null, '12', null, null],
  ['a refused removal after a later addition press', '12', null, '12', '12'],
  ['a refused addition after a query found the number form', 12, '12', null, 12],
  ['a refused addition of another product shown since', '13', '12', null, '13'],
])('%s', (_case, now, pressed, before, expected) => {
  expect(markAfterRefusal(now, pressed, before)).toBe(expected);
});
