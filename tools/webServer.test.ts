// The web build's server: hashed files kept for good and compressed as the browser accepts,
// index.html (also for paths that name no file) revalidated by its ETag, every answer with the
// page's security headers.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { policyForSettings } from './securityHeaders.mjs';
import { chooseEncoding, startWebServer } from './webServer.mjs';

const script = 'console.log("the app");'.repeat(200);
const page = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const bundlePath = '/_expo/static/js/web/index-0123abcd.js';
const picturePath = '/assets/images/login.0123456789abcdef0123456789abcdef.png';
const policy = policyForSettings({
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9199',
  EXPO_PUBLIC_FIRESTORE_EMULATOR: '127.0.0.1:8180',
  EXPO_PUBLIC_CATALOGUE_BASE_URL: 'http://127.0.0.1:8190',
  EXPO_PUBLIC_PAYMENT_PAGE_URL: 'http://127.0.0.1:8190/google-forms/payment/',
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

function fetchRaw(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
) {
  return new Promise<Answer>((resolve, reject) => {
    request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the web build server', () => {
  let folder: string;
  let server: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(folder, 'assets/images'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, bundlePath), script);
    writeFileSync(join(folder, picturePath), picture);
    writeFileSync(join(folder, 'favicon.ico'), picture);
    server = await startWebServer({ root: folder, port: 0, policy });
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('a bundle asked for with Accept-Encoding "%s" goes out as %s', async (accept, encoding) => {
    const answer = await fetchRaw(server.url, bundlePath, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  test.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    [picturePath, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/product/1001', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s is sent with Cache-Control "%s"', async (path, cacheControl) => {
    const answer = await fetchRaw(server.url, path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('pictures are sent as they are, whatever the browser accepts', async () => {
    const answer = await fetchRaw(server.url, picturePath, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(picture);
  });

  test('index.html is answered 304 without a body while its ETag still holds', async () => {
    const first = await fetchRaw(server.url, '/');
    expect(decoded(first)).toBe(page);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^(W\/)?".+"$/);
    const again = await fetchRaw(server.url, '/basket', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    const changed = await fetchRaw(server.url, '/', { 'If-None-Match': '"another"' });
    expect(changed.status).toBe(200);
  });

  test('the compressed copies are written beside the text files, none beside a picture', () => {
    expect(brotliDecompressSync(readFileSync(join(folder, `${bundlePath}.br`))).toString()).toBe(
      script,
    );
    expect(gunzipSync(readFileSync(join(folder, 'index.html.gz'))).toString()).toBe(page);
    expect(existsSync(join(folder, `${picturePath}.br`))).toBe(false);
  });

  test.each([
    ['the page', '/', 'GET', 200],
    ['a route', '/product/1001', 'GET', 200],
    ['a bundle', bundlePath, 'HEAD', 200],
    ['a picture', picturePath, 'GET', 200],
    ['a question for the allowed methods', '/', 'OPTIONS', 204],
    ['a form sent to it', '/', 'POST', 405],
  ])('%s (%s %s) is answered %s with the security headers', async (_, path, method, status) => {
    const answer = await fetchRaw(server.url, path, {}, method);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'content-security-policy': policy,
      allow: 'GET, HEAD, OPTIONS',
    });
  });
});

test("the policy runs only the page's own scripts, reaches only its services, frames only the payment page", () => {
  expect(policy.split('; ')).toEqual([
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' http://127.0.0.1:9199 http://127.0.0.1:8180 http://127.0.0.1:8190 https://www.googleapis.com",
    'frame-src http://127.0.0.1:8190',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ]);
});

test.each([
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip;q=0.5, br;q=1.0', 'br'],
  ['br;q=0, gzip;q=0', null],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['deflate', null],
  [undefined, null],
])('Accept-Encoding %s gives %s', (accept, encoding) => {
  expect(chooseEncoding(accept)).toBe(encoding);
});
