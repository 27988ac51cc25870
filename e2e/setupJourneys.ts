// A journey builds a profile, loads the app and talks to the emulators: minutes, not seconds.
jest.setTimeout(120000);
