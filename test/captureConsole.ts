/**
 * Silences console.log and console.error in each test of the file (every mock is restored after
 * it), and gives what each of them was called with so far, one line a call.
 */
export function captureConsole(): { logLines: () => string[]; errorLines: () => string[] } {
  let log: jest.SpyInstance | undefined;
  let errors: jest.SpyInstance | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const lines = (spy: jest.SpyInstance | undefined) =>
    (spy?.mock.calls ?? []).map((args: unknown[]) => args.join(' '));
  return { logLines: () => lines(log), errorLines: () => lines(errors) };
}
