// The jest arguments of the suites that need the running backends, the same for every runner.

// the Firebase SDK keeps its connections open after a file's last test
export const EMULATOR_ARGS = ['--selectProjects', 'emulator', '--runInBand', '--forceExit'];
export const E2E_ARGS = ['--selectProjects', 'e2e', '--runInBand'];
