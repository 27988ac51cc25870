// The hosting settings send the same headers as the demo's server, with a policy for services
// known only to the deployment's settings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostingPolicy, originOf, securityHeaders } from './securityHeaders.mjs';

type HeaderRule = { source: string; headers: { key: string; value: string }[] };

test("firebase.json's hosting sends every page the security headers", () => {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'));
  const everyPage = (config.hosting.headers as HeaderRule[]).find(({ source }) => source === '**');
  const sent = Object.fromEntries(everyPage!.headers.map(({ key, value }) => [key, value]));
  expect(sent).toEqual(securityHeaders(hostingPolicy));
  expect(hostingPolicy).toContain("frame-ancestors 'none'");
  expect(hostingPolicy).toContain("connect-src 'self' https:;");
});

test.each([
  ['http://127.0.0.1:9199', 'http://127.0.0.1:9199'],
  ['127.0.0.1:8180', 'http://127.0.0.1:8180'],
  ['http://127.0.0.1:8190/google-forms/payment/', 'http://127.0.0.1:8190'],
  ['https://www.googleapis.com', 'https://www.googleapis.com'],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
