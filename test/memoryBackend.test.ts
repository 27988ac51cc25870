import { accounts, documents } from './memoryBackend';
import { describeServiceContract } from './serviceContract';

describeServiceContract('in-memory double', () => ({ accounts, documents }));
