/**
 * The test command sets VELMARO_EMULATORS=1 once both emulators answer; suites that need them
 * are skipped otherwise (the test command says so loudly).
 */
const emulatorsAvailable = process.env.VELMARO_EMULATORS === '1';

/** `describe` for suites that need the emulators; skipped when they are not running. */
export const describeOnEmulators = emulatorsAvailable ? describe : describe.skip;
