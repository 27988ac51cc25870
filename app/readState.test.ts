import { afterRead, type ReadState } from './readState';

test.each<[ReadState, 'answered' | 'failed', ReadState]>([
  ['unread', 'answered', 'read'],
  ['unread', 'failed', 'failed'],
  ['failed', 'failed', 'failed'],
  ['failed', 'answered', 'read'],
  ['read', 'failed', 'read'],
  ['read', 'answered', 'read'],
])('from %s, a read that %s leaves %s', (previous, outcome, expected) => {
  expect(afterRead(previous, outcome)).toBe(expected);
});
