// Component tests: the libraries' own jest mocks, and the in-memory account and document double
// in place of the Firebase-backed services (the catalogue is answered by test/catalogueDouble).
import './libraryMocks';

jest.mock('../services/accounts', () => require('./memoryBackend').accounts);
jest.mock('../services/documents', () => require('./memoryBackend').documents);

beforeEach(() => {
  require('./memoryBackend').resetMemoryBackend();
});
