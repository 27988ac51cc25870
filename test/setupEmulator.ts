// Tests in the emulator project run the real services against the local emulators.
import './libraryMocks';
import './quietConsole';

import { configure } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/firestore';

const nodeFetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
global.fetch = nodeFetch;

// refusals are what several tests expect; the SDK would log each one as a warning
setLogLevel('silent');

// Limits that hold on a busy, shared machine: a test makes several round trips to the
// emulators, each wait ends as soon as its answer is there, and none measures the time taken.
jest.setTimeout(90_000);
configure({ asyncUtilTimeout: 20_000 });
