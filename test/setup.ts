// Component tests: the libraries' own jest mocks, and the in-memory account and document double
// in place of the Firebase-backed services (the catalogue is answered by test/catalogueDouble).
import './libraryMocks';
import './quietConsole';

import { configure } from '@testing-library/react-native';

jest.mock('../services/accounts', () => require('./memoryBackend').accounts);
jest.mock('../services/documents', () => require('./memoryBackend').documents);

beforeEach(() => {
  require('./memoryBackend').resetMemoryBackend();
});

// Limits that hold on a busy, shared machine (a screen test renders whole navigators); a passing
// wait still ends as soon as what it waits for is drawn.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });
