// Serves the exported web build (dist/) on 127.0.0.1. Paths that name no file get index.html,
// so an address such as /product/1001 opens the app, which reads the path itself.
// Files whose names carry their content's hash (the bundles under _expo/static, the assets) never
// change under their name, so browsers keep them for a year without asking again; everything
// else, index.html above all, is revalidated on every load by its ETag. Text files go out
// compressed (brotli or gzip, as the browser accepts), compressed once and kept in memory.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};
// pictures are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ico', '.ttf', '.svg', '.map']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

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

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = resolve(root, '.' + normalize('/' + decoded));
  // never outside the build folder
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** A build file read once (again when it changes), with its ETag and compressed forms. */
function cachedFile(cache, file) {
  const { mtimeMs, size } = statSync(file);
  const known = cache.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const body = readFileSync(file);
  const entry = {
    mtimeMs,
    size,
    body,
    etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
    encoded: {},
  };
  cache.set(file, entry);
  return entry;
}

function compress(entry, encoding) {
  entry.encoded[encoding] ??=
    encoding === 'br'
      ? brotli(entry.body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
          },
        })
      : gzipped(entry.body, { level: 9 });
  return entry.encoded[encoding];
}

/** Reads and compresses every text file of the build before the first request asks for one. */
function warm(cache, base) {
  const files = readdirSync(base, { recursive: true, encoding: 'utf8' })
    .map((name) => join(base, name))
    .filter((file) => COMPRESSIBLE.has(extname(file)) && statSync(file).isFile());
  return Promise.all(
    files.flatMap((file) => {
      const entry = cachedFile(cache, file);
      return [compress(entry, 'br'), compress(entry, 'gzip')];
    }),
  );
}

/** Resolves to { url, port, close } once listening. */
export async function startWebServer({ root = 'dist', port = 8081 } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const cache = new Map();
  await warm(cache, base);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = fileFor(base, path) ?? index;
    let entry;
    try {
      entry = cachedFile(cache, file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': isHashed(relative(base, file).split(sep).join('/')) ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
    };
    const compressible = COMPRESSIBLE.has(type);
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === entry.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    const body = encoding ? await compress(entry, encoding) : entry.body;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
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
