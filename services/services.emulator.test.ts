// The real account and document services against the local Firebase emulators.
import * as accounts from './accounts';
import * as documents from './documents';
import { describeServiceContract } from '../test/serviceContract';
import { emulatorsAvailable } from '../test/emulatorsAvailable';

if (emulatorsAvailable()) {
  describeServiceContract('Firebase emulators', () => ({ accounts, documents }));
} else {
  test.skip('service contract against the emulators (no Firestore emulator)', () => {});
}
