/** How many positions a section shows at most: s + 1 to s + 8. */
const WINDOW_SIZE = 8;

/** A list, or the catalogue's records, read only for the positions asked for. */
type Sliceable<T> = { slice(start: number, end: number): readonly T[] };

/**
 * The products a Home section shows: those at the positions i with s < i < s + 9, in list
 * order, where s is the whole number written in `start`. A `start` that holds no number shows
 * nothing. An element that is not a record (null) keeps its position but shows nothing. Only
 * the window is visited, however long the list.
 */
export function positionWindow<T>(list: Sliceable<T | null>, start: string): T[] {
  const s = Number.parseInt(start, 10);
  if (!Number.isFinite(s) || typeof list?.slice !== 'function') return [];
  return list
    .slice(Math.max(0, s + 1), Math.max(0, s + WINDOW_SIZE + 1))
    .filter((item): item is T => item !== null);
}
