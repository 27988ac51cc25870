// The demo's and the tests' ports: moved by their variables, checked before anything starts.
import { createServer, type Server } from 'node:net';

import { freePort, PortError, portSet, takenPortLine } from './portSets.mjs';

describe('port sets', () => {
  test.each([
    ['demo', { auth: 9099, firestore: 8080, catalogue: 8090, web: 8081 }],
    ['test', { auth: 9199, firestore: 8180, catalogue: 8190, web: 8191 }],
  ] as const)('%s has its own ports by default', (name, ports) => {
    expect(portSet(name, {}).ports).toEqual(ports);
  });

  test('a moved port moves every setting that names it, and nothing else', () => {
    const set = portSet('test', { TEST_CATALOGUE_PORT: '9300', TEST_AUTH_PORT: '9301' });
    expect(set.ports).toEqual({ auth: 9301, firestore: 8180, catalogue: 9300, web: 8191 });
    expect(set.env).toMatchObject({
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9301',
      EXPO_PUBLIC_FIRESTORE_EMULATOR: '127.0.0.1:8180',
      EXPO_PUBLIC_CATALOGUE_BASE_URL: 'http://127.0.0.1:9300',
      EXPO_PUBLIC_PAYMENT_PAGE_URL: 'http://127.0.0.1:9300/google-forms/payment/',
      EXPO_PUBLIC_GOOGLE_REDIRECT_URL: 'https://127.0.0.1/oauth-redirect',
    });
  });

  test.each([
    [{ DEMO_PORT: 'http' }, 'DEMO_PORT must be a port number (1-65535), not "http".'],
    [{ DEMO_PORT: '70000' }, 'DEMO_PORT must be a port number (1-65535), not "70000".'],
    [
      { DEMO_PORT: '8080' },
      'npm run demo: DEMO_FIRESTORE_PORT and DEMO_PORT both name port 8080; give each its own.',
    ],
  ])('%j is refused in one line', (environment, line) => {
    expect(() => portSet('demo', environment)).toThrow(new PortError(line));
  });
});

describe('the check before anything starts', () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => holder.close(() => done())));

  test('names the taken port, what wanted it and the variable that moves it', async () => {
    const set = portSet('test', {
      TEST_AUTH_PORT: String(await freePort()),
      TEST_FIRESTORE_PORT: String(port),
      TEST_CATALOGUE_PORT: String(await freePort()),
      TEST_WEB_PORT: String(await freePort()),
    });
    expect(await takenPortLine(set)).toBe(
      `Port ${port} is already in use, and npm test needs it for its Firestore emulator: ` +
        `stop what holds it, or choose another port with TEST_FIRESTORE_PORT=PORT (README, "Ports").`,
    );
  });
});
