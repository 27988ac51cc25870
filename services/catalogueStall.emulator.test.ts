// The real catalogue client against a local stand-in that takes the request and never answers
// (or sends the head of an answer and never its body): the request fails as no answer does.
import { createServer, type Server, type Socket } from 'node:net';

import { catalogueWith } from '../test/catalogueWith';

type StandIn = { url: string; requests: () => number; close: () => Promise<void> };

async function silentService(sendHead: boolean): Promise<StandIn> {
  const sockets = new Set<Socket>();
  let requests = 0;
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.once('data', () => {
      requests += 1;
      if (sendHead) socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n[');
    });
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests: () => requests,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

async function failure(request: Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const started = Date.now();
  try {
    await request;
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
  throw new Error('the request was answered');
}

describe('a catalogue service that never answers', () => {
  jest.setTimeout(10000);
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('the default limit is 15 s', () => {
    expect(catalogueWith({}).CATALOGUE_TIME_LIMIT_MS).toBe(15_000);
  });

  test.each([
    ['accepts and says nothing', false],
    ['sends the head of an answer and never its body', true],
  ])('a service that %s fails as no answer once the limit has passed', async (_case, head) => {
    const service = (standIn = await silentService(head));
    const catalogue = catalogueWith({ EXPO_PUBLIC_CATALOGUE_BASE_URL: service.url });
    const { error, ms } = await failure(catalogue.fetchProductList({ timeLimitMs: 300 }));
    expect(error).toEqual(
      new catalogue.CatalogueError('The catalogue service could not be reached.'),
    );
    expect(error).toBeInstanceOf(catalogue.CatalogueError);
    expect(ms).toBeGreaterThanOrEqual(290);
    expect(service.requests()).toBe(1);
  });

  test('the limit comes from the setting when the caller gives none', async () => {
    const service = (standIn = await silentService(false));
    const catalogue = catalogueWith({
      EXPO_PUBLIC_CATALOGUE_BASE_URL: service.url,
      EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS: '300',
    });
    const { error, ms } = await failure(catalogue.fetchOptionList());
    expect((error as Error).message).toBe('The catalogue service could not be reached.');
    expect(ms).toBeGreaterThanOrEqual(290);
  });
});
