/**
 * Android keeps the sign-in in AsyncStorage, which answers only asynchronously, and the
 * signed-in area is part of the one bundle: nothing is worth fetching ahead of the first report.
 */
export function mayHaveStoredSession(): boolean {
  return false;
}
