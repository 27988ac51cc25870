// The demo catalogue service, started in-process on a free port, and the demo data it serves.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawRequest } from '../test/rawRequest';

import { startCatalogueServer } from './catalogueServer.mjs';

const dataFile = join(__dirname, 'demoCatalogue.json');

type Demo = { options: Record<string, unknown>[]; products: Record<string, unknown>[] };
const demo = JSON.parse(readFileSync(dataFile, 'utf8')) as Demo;

let service: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  service = await startCatalogueServer({ port: 0, data: dataFile });
});

afterAll(() => service.close());

describe('catalogue service', () => {
  test.each([
    ['/api/products', 'products'],
    ['/api/options', 'options'],
  ] as const)('GET %s answers the data file\'s "%s" array as JSON with CORS', async (path, key) => {
    const answer = await rawRequest(service.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toEqual(demo[key]);
  });

  const lists = [
    ['/api/products', 'products'],
    ['/api/options', 'options'],
  ] as const;
  const decode = { br: brotliDecompressSync, gzip: gunzipSync };

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    // as Chromium, Android's HTTP client and Node's fetch ask
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'br'],
  ] as const)(
    'asked with Accept-Encoding "%s", both lists come %s-coded',
    async (accept, coding) => {
      for (const [path, key] of lists) {
        const answer = await rawRequest(service.url, path, 'GET', { 'Accept-Encoding': accept });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding']).toBe(coding);
        expect(answer.headers.vary).toBe('Accept-Encoding');
        expect(answer.headers['content-type']).toMatch(/^application\/json/);
        expect(answer.headers['access-control-allow-origin']).toBe('*');
        expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
        expect(JSON.parse(decode[coding](answer.bytes).toString())).toEqual(demo[key]);
      }
    },
  );

  test('the coded product list is a fraction of the plain one', async () => {
    const plain = await rawRequest(service.url, '/api/products');
    for (const coding of ['br', 'gzip']) {
      const coded = await rawRequest(service.url, '/api/products', 'GET', {
        'Accept-Encoding': coding,
      });
      expect(coded.bytes.length).toBeLessThan(plain.bytes.length / 3);
    }
  });

  test.each([
    ['no Accept-Encoding', undefined],
    ['"identity"', 'identity'],
    ['only codings it does not offer', 'deflate, zstd'],
    ['both of its codings refused', 'br;q=0, gzip;q=0'],
  ])('asked with %s, the list comes plain, still named as varying', async (_case, accept) => {
    const headers: Record<string, string> =
      accept === undefined ? {} : { 'Accept-Encoding': accept };
    const answer = await rawRequest(service.url, '/api/products', 'GET', headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
    expect(JSON.parse(answer.body)).toEqual(demo.products);
  });

  test('HEAD names the coding and the coded length, and sends no body', async () => {
    const get = await rawRequest(service.url, '/api/options', 'GET', { 'Accept-Encoding': 'gzip' });
    const head = await rawRequest(service.url, '/api/options', 'HEAD', {
      'Accept-Encoding': 'gzip',
    });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.bytes.length));
    expect(head.bytes.length).toBe(0);
  });

  test('an unknown path answers 404 with a JSON error', async () => {
    const answer = await rawRequest(service.url, '/api/product');
    expect(answer.status).toBe(404);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body)).toEqual({ error: 'Not found' });
  });

  test('a CORS preflight is answered without a body', async () => {
    const answer = await rawRequest(service.url, '/api/products', 'OPTIONS');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
    expect(answer.body).toBe('');
  });

  test('as a script it prints one line with its address, answers there and ends on SIGTERM', async () => {
    const script = join(__dirname, 'catalogueServer.mjs');
    const child = spawn(process.execPath, [script, '--port', '0', '--data', dataFile], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    let out = '';
    try {
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /^catalogue service listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(out);
          if (match) resolve(match[1]);
        });
        exited.then((code) => reject(new Error(`exited with ${code} before listening: ${out}`)));
      });
      expect((await rawRequest(url, '/api/options')).status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
    expect(out.split('\n')).toHaveLength(2);
  });
});

describe('demo catalogue data', () => {
  const { options, products } = demo;

  test('has three options and at least 60 products, enough for every Home position up to 50', () => {
    expect(options.map((o) => o.optionName)).toEqual(['Apparel', 'Home Decor', 'Toys']);
    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(products[50]).toBeDefined();
  });

  test('every product belongs to an option by type and value, and every option has over 7', () => {
    const docIds = options.map((o) => o.docId);
    expect(docIds.every((id) => typeof id === 'number')).toBe(true);
    for (const product of products) expect(docIds).toContain(product.optionId);
    for (const id of docIds) {
      expect(products.filter((p) => p.optionId === id).length).toBeGreaterThan(7);
    }
  });

  test('product identifiers are unique texts of digits', () => {
    const ids = products.map((p) => p._id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^\d+$/);
  });

  test('every product has its texts as texts and its figures as numbers', () => {
    for (const p of products) {
      for (const key of ['productName', 'productLongDesc', 'productCartDesc', 'brand']) {
        expect(p[key]).toMatch(/\S/);
      }
      expect(p.productImage).toBe(`products/${String(p._id)}.jpg`);
      for (const key of ['productPrice', 'finalPrice', 'productStock', 'popularity']) {
        expect(Number.isFinite(p[key])).toBe(true);
      }
      expect(p.finalPrice as number).toBeLessThan(p.productPrice as number);
    }
    // some stock figures have a fraction, so the "% Off" whole part is exercised
    expect(products.some((p) => !Number.isInteger(p.productStock))).toBe(true);
  });
});
