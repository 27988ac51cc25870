/**
 * The test command sets VELMARO_EMULATORS=1 once both emulators answer; suites that need them
 * are skipped otherwise (the test command says so loudly).
 */
export function emulatorsAvailable(): boolean {
  return process.env.VELMARO_EMULATORS === '1';
}
