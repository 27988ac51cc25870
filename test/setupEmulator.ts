// Tests in the emulator project run the real services against the local emulators.
import './libraryMocks';

const nodeFetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
global.fetch = nodeFetch;

// refusals are what several tests expect; the SDK would log each one as a warning
// eslint-disable-next-line import/first
import { setLogLevel } from 'firebase/firestore';

setLogLevel('silent');
