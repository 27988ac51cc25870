// With the document store out of reach, reads fail instead of answering from the device's
// cache, so no screen shows an empty basket as the truth or places an order deleting nothing.
import { createServer } from 'node:net';

import { describeOnEmulators } from '../test/emulatorsAvailable';

import { errorCode } from './serviceError';

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

describeOnEmulators('an unreachable document store', () => {
  let documents: typeof import('./documents');
  let stop: () => Promise<void>;

  beforeAll(async () => {
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR = `127.0.0.1:${await closedPort()}`;
    await jest.isolateModulesAsync(async () => {
      // a connection of its own, which keeps retrying until it is ended; the store's code is
      // loaded here, so that it is this suite's own copy
      const firestore: typeof import('firebase/firestore') = require('firebase/firestore');
      firestore.setLogLevel('silent');
      documents = require('./documents');
      const { documentStore } = require('./documentStore') as typeof import('./documentStore');
      const { db } = await documentStore();
      stop = () => firestore.terminate(db);
    });
  });
  afterAll(() => stop());

  test.each([
    ['reading a collection', () => documents.readCollection(['users', 'a@b.test', 'basket'])],
    ['getting a document', () => documents.getDocument(['address', 'a@b.test'])],
    [
      'querying a collection',
      () => documents.queryWhereEqual(['users', 'a@b.test', 'wishlist'], 'productId', '1'),
    ],
  ])('%s fails as unavailable', async (_case, read) => {
    let code = 'resolved';
    await read().catch((error: unknown) => {
      code = errorCode(error);
    });
    expect(code).toBe('unavailable');
  });
});
