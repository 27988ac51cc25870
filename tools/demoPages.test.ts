// The demo web pages the catalogue service serves beside its API: exact files of one folder, GET
// only, and nothing outside that folder whatever the address says.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest } from '../test/rawRequest';

import { startCatalogueServer } from './catalogueServer.mjs';

const paymentPage = readFileSync(
  join(__dirname, 'demoPages', 'google-forms', 'payment', 'index.html'),
  'utf8',
);
const data = { options: [], products: [] };

describe('the demo pages', () => {
  let service: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    service = await startCatalogueServer({ port: 0, data });
  });
  afterAll(() => service.close());

  test.each(['/google-forms/payment/', '/google-forms/payment/index.html'])(
    'GET %s answers the payment form page',
    async (path) => {
      const answer = await rawRequest(service.url, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.body).toBe(paymentPage);
      expect(answer.body).toContain('class="custom-control-label"');
    },
  );

  test('the folder address without its slash is sent to the one with it', async () => {
    const answer = await rawRequest(service.url, '/google-forms/payment');
    expect(answer.status).toBe(301);
    expect(answer.headers.location).toBe('/google-forms/payment/');
  });

  test.each([
    '/google-forms/payment/../../catalogueServer.mjs',
    '/google-forms/payment/%2e%2e/%2e%2e/demo.env',
    '/google-forms/payment/..%2f..%2fdemo.env',
    '/google-forms/payment/%2E%2E%5C%2E%2E%5Cdemo.env',
    '/..%2fcatalogueServer.mjs',
    '//127.0.0.1/../demo.env',
    '/demoPages/google-forms/payment/index.html',
    '/google-forms/payment/index.html%00.png',
    '/google-forms/',
    '/etc/passwd',
  ])('%s answers 404 and no file', async (path) => {
    const answer = await rawRequest(service.url, path);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body)).toEqual({ error: 'Not found' });
  });

  test.each(['POST', 'PUT', 'DELETE', 'HEAD'])('%s on a page answers 405', async (method) => {
    const answer = await rawRequest(service.url, '/google-forms/payment/', method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET');
  });

  test('the API answers beside the pages as before', async () => {
    const answer = await rawRequest(service.url, '/api/options');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual([]);
  });
});

describe('another pages folder', () => {
  let folder: string;
  let outside: string;
  let service: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'velmaro-pages-'));
    outside = mkdtempSync(join(tmpdir(), 'velmaro-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    mkdirSync(join(folder, 'shop'));
    writeFileSync(join(folder, 'shop', 'page.html'), '<p>page</p>');
    writeFileSync(join(folder, '.env'), 'KEY=secret');
    symlinkSync(join(outside, 'secret.txt'), join(folder, 'shop', 'linked.txt'));
    symlinkSync(outside, join(folder, 'outside'));
    service = await startCatalogueServer({ port: 0, data, pages: folder });
  });
  afterAll(async () => {
    await service.close();
    rmSync(folder, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  test('serves its files', async () => {
    const answer = await rawRequest(service.url, '/shop/page.html');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('<p>page</p>');
  });

  test.each(['/.env', '/shop/linked.txt', '/outside/secret.txt', '/google-forms/payment/'])(
    'never serves %s (hidden, linked or not in the folder)',
    async (path) => {
      expect((await rawRequest(service.url, path)).status).toBe(404);
    },
  );

  test('with no pages folder only the API answers', async () => {
    const bare = await startCatalogueServer({ port: 0, data, pages: null });
    try {
      expect((await rawRequest(bare.url, '/google-forms/payment/')).status).toBe(404);
      expect((await rawRequest(bare.url, '/api/products')).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
