// The real account and document services against the local Firebase emulators.
import { describeOnEmulators } from '../test/emulatorsAvailable';
import { describeServiceContract } from '../test/serviceContract';

import * as accounts from './accounts';
import * as documents from './documents';

describeOnEmulators('service contract on the emulators', () => {
  describeServiceContract('Firebase emulators', () => ({ accounts, documents }));
});
