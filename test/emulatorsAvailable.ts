/**
 * The test runners set VELMARO_EMULATORS=1 once both emulators answer; suites that need them
 * are skipped otherwise, and the runners count a skipped test as a failed run.
 */
const emulatorsAvailable = process.env.VELMARO_EMULATORS === '1';

/** `describe` for suites that need the emulators; skipped when they are not running. */
export const describeOnEmulators = emulatorsAvailable ? describe : describe.skip;
