// Serves the exported web build (dist/) on 127.0.0.1 through sirv. Paths that name no file get
// index.html, so an address such as /product/1001 opens the app, which reads the path itself.
// Files whose names carry their content's hash (the bundles under _expo/static, the assets) never
// change under their name, so browsers keep them for a year without asking again; everything
// else, index.html above all, is revalidated on every load by its ETag. Text files go out
// compressed (brotli or gzip, as the browser accepts) from .br and .gz copies written beside them
// once, before the server starts. Every answer carries the headers of tools/securityHeaders.mjs.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import sirv from 'sirv';

import { contentSecurityPolicy, securityHeaders } from './securityHeaders.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// pictures are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ico', '.ttf', '.svg', '.map']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const ALLOW = 'GET, HEAD, OPTIONS';

/** For a build whose services all listen on loopback, on ports it alone knows. */
const LOOPBACK_POLICY = contentSecurityPolicy({
  connect: ['http://127.0.0.1:*', 'https://www.googleapis.com'],
  frames: ['http://127.0.0.1:*'],
});

/** Whether a build file's name carries its content's hash, so it may be kept for good. */
function isHashed(path) {
  return (
    path.startsWith('_expo/static/') ||
    (path.startsWith('assets/') && /\.[0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/.test(path))
  );
}

/** The encoding to send for an Accept-Encoding header: 'br', 'gzip' or null. */
export function chooseEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => offered.get(name) ?? (offered.has('*') ? offered.get('*') : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** The build's files, as paths relative to `base` with forward slashes. */
function buildFiles(base) {
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(base, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Writes the .br and .gz copy of every text file that has none newer than itself. */
async function precompress(base, files) {
  const stale = (file, copy) =>
    !existsSync(copy) || statSync(copy).mtimeMs < statSync(file).mtimeMs;
  await Promise.all(
    files
      .filter((name) => COMPRESSIBLE.has(extname(name)))
      .map(async (name) => {
        const file = join(base, name);
        const body = readFileSync(file);
        if (stale(file, `${file}.br`)) {
          const params = {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          };
          writeFileSync(`${file}.br`, await brotli(body, { params }));
        }
        if (stale(file, `${file}.gz`))
          writeFileSync(`${file}.gz`, await gzipped(body, { level: 9 }));
      }),
  );
}

/**
 * Resolves to { url, port, close } once listening. `policy` is the page's Content-Security-Policy
 * (by default one for a build whose services all listen on 127.0.0.1).
 */
export async function startWebServer({
  root = 'dist',
  port = 8081,
  policy = LOOPBACK_POLICY,
} = {}) {
  const base = resolve(root);
  const files = buildFiles(base).filter((name) => !/\.(br|gz)$/.test(name));
  await precompress(base, files);
  const known = new Set(files.map((name) => `/${name}`));
  const serve = sirv(base, {
    brotli: true,
    gzip: true,
    etag: true,
    // any path that names no file is one of the app's routes
    single: true,
    ignores: false,
    setHeaders: (response, path) => {
      const hashed = known.has(path) && isHashed(path.slice(1));
      response.setHeader('Cache-Control', hashed ? IMMUTABLE : REVALIDATE);
    },
  });
  const headers = { ...securityHeaders(policy), Allow: ALLOW };
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    // sirv takes any mention of br: the browser's own weights decide here
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    request.headers['accept-encoding'] = encoding ?? 'identity';
    serve(request, response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      done({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
