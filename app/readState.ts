/**
 * What a screen knows of something it reads from the store: nothing yet, what the store last
 * gave, or that reading failed before anything came.
 */
export type ReadState = 'unread' | 'read' | 'failed';

/**
 * A failed read is said so only while nothing real has been shown: a screen that has shown what
 * the store holds keeps it, and a later answer replaces the failure.
 */
export function afterRead(previous: ReadState, outcome: 'answered' | 'failed'): ReadState {
  if (outcome === 'answered') return 'read';
  return previous === 'read' ? 'read' : 'failed';
}
