// Demo catalogue service for development and tests.
//
//   node tools/catalogueServer.mjs [--port 8090] [--data tools/demoCatalogue.json]
//
// The data file is one JSON object holding two arrays, served as they stand and in their order:
//   { "options": [...option records], "products": [...product records] }
// GET /api/options answers the "options" array, GET /api/products the "products" array. Any other
// path answers 404 with a JSON error. The file is read and checked once, at start; answers are
// serialised and compressed once, so a request never touches the disk or compresses anything.
//
// The two lists come brotli- or gzip-compressed when the request's Accept-Encoding takes them
// (brotli first when both are taken), plain otherwise; Content-Encoding names the coding and
// Vary: Accept-Encoding tells caches that the answer depends on it.
//
// Listens on 127.0.0.1 only. Every API answer carries Access-Control-Allow-Origin: * so the web build
// (served from another origin) can read it; OPTIONS preflights are answered with 204.
//
// It also serves the demo web pages under tools/demoPages (the payment form page lives at
// /google-forms/payment/), GET only. They are read once, at start, into a table of exact paths, so
// a request can only ever name one of those files: nothing outside the folder, no hidden file and
// no symbolic link is reachable. A folder's address serves its index.html.
//
// Run as a script it prints exactly one line, "catalogue service listening on http://127.0.0.1:PORT",
// and closes on SIGTERM or SIGINT. --port 0 picks a free port. In-process use (tests):
//   const { url, close } = await startCatalogueServer({ port: 0, data: 'tools/demoCatalogue.json' });
// `data` may also be an object { options, products } instead of a file path; `pages` names another
// folder of web pages, or null for none.

import Negotiator from 'negotiator';
import { Buffer } from 'node:buffer';
import { lstatSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8090;
const DEFAULT_DATA = resolve(dirname(fileURLToPath(import.meta.url)), 'demoCatalogue.json');
const DEFAULT_PAGES = resolve(dirname(fileURLToPath(import.meta.url)), 'demoPages');

const PAGE_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// the codings offered, in the order preferred when a request takes several equally
const ENCODINGS = ['br', 'gzip', 'identity'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Reads and checks the data file (or object); throws with a readable message when unusable. */
function loadCatalogue(data = DEFAULT_DATA) {
  let catalogue = data;
  if (typeof data === 'string') {
    let text;
    try {
      text = readFileSync(data, 'utf8');
    } catch (error) {
      throw new Error(`cannot read catalogue data ${data}: ${error.message}`);
    }
    try {
      catalogue = JSON.parse(text);
    } catch (error) {
      throw new Error(`catalogue data ${data} is not valid JSON: ${error.message}`);
    }
  }
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
    throw new Error('catalogue data must be an object with "options" and "products" arrays');
  }
  for (const key of ['options', 'products']) {
    if (!Array.isArray(catalogue[key])) {
      throw new Error(`catalogue data has no "${key}" array`);
    }
  }
  return { options: catalogue.options, products: catalogue.products };
}

/**
 * Every regular file under `folder`, by the URL path that serves it ("/a/b.html"); a folder
 * holding index.html is also served at "/a/" (and "/a" redirects there). Names starting with a
 * dot and symbolic links are left out.
 */
function loadPages(folder) {
  const pages = new Map();
  const folders = new Set();
  const walk = (dir, urlPath) => {
    for (const name of readdirSync(dir).sort()) {
      if (name.startsWith('.')) continue;
      const file = join(dir, name);
      const info = lstatSync(file);
      const path = `${urlPath}/${encodeURIComponent(name)}`;
      if (info.isDirectory()) {
        walk(file, path);
      } else if (info.isFile()) {
        const page = {
          body: readFileSync(file),
          type: PAGE_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
        };
        pages.set(path, page);
        if (name === 'index.html') {
          pages.set(`${urlPath}/`, page);
          if (urlPath !== '') folders.add(urlPath);
        }
      }
    }
  };
  walk(folder, '');
  return { pages, folders };
}

/** A body in each coding offered; brotli at quality 9 is near its best size at a tenth the time. */
function encodedBodies(text) {
  const identity = Buffer.from(text);
  return {
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzip: gzipSync(identity, { level: 9 }),
    identity,
  };
}

/** Answers `bodies` in the coding the request takes; plain when it names none of ours. */
function sendEncoded(response, bodies) {
  const encoding = new Negotiator(response.req).encoding(ENCODINGS, { preferred: ENCODINGS });
  const coded = encoding === 'br' || encoding === 'gzip';
  send(response, 200, coded ? bodies[encoding] : bodies.identity, {
    Vary: 'Accept-Encoding',
    ...(coded ? { 'Content-Encoding': encoding } : {}),
  });
}

function send(response, status, body, extraHeaders = {}) {
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

/**
 * Starts the service. Resolves to { url, port, close } once it listens; close() resolves when the
 * server and every open connection are gone.
 *
 * @param {{ port?: number, data?: string | { options: unknown[], products: unknown[] },
 *   pages?: string | null }} [options]
 */
export function startCatalogueServer({
  port = DEFAULT_PORT,
  data = DEFAULT_DATA,
  pages = DEFAULT_PAGES,
} = {}) {
  const catalogue = loadCatalogue(data);
  const site = pages === null ? { pages: new Map(), folders: new Set() } : loadPages(pages);
  const routes = new Map([
    ['/api/products', encodedBodies(JSON.stringify(catalogue.products))],
    ['/api/options', encodedBodies(JSON.stringify(catalogue.options))],
  ]);
  const notFound = JSON.stringify({ error: 'Not found' });
  const notAllowed = JSON.stringify({ error: 'Method not allowed' });

  const server = createServer((request, response) => {
    // the path alone decides; a query string is ignored
    const path = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Content-Length': 0,
      });
      response.end();
      return;
    }
    const body = routes.get(path);
    const page = site.pages.get(path);
    if (page !== undefined || site.folders.has(path)) {
      if (request.method !== 'GET') {
        send(response, 405, notAllowed, { Allow: 'GET' });
      } else if (page === undefined) {
        // relative addresses in the page need the trailing slash; the target is one of ours
        response.writeHead(301, { Location: `${path}/`, 'Content-Length': 0 });
        response.end();
      } else {
        response.writeHead(200, {
          'Content-Type': page.type,
          'Content-Length': page.body.length,
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        response.end(page.body);
      }
    } else if (body === undefined) {
      send(response, 404, notFound);
    } else if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, notAllowed, { Allow: 'GET, HEAD, OPTIONS' });
    } else {
      sendEncoded(response, body);
    }
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      let closing;
      resolvePromise({
        url: `http://${HOST}:${actualPort}`,
        port: actualPort,
        close() {
          closing ??= new Promise((done) => {
            server.close(() => done());
            // keep-alive connections would otherwise hold close() open
            server.closeAllConnections();
          });
          return closing;
        },
      });
    });
  });
}

function parseArgs(argv) {
  const options = { port: DEFAULT_PORT, data: DEFAULT_DATA };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    const value = () => {
      const next = inline ?? argv[(i += 1)];
      if (next === undefined) throw new Error(`${name} needs a value`);
      return next;
    };
    if (name === '--port') {
      const text = value();
      const port = Number(text);
      if (!/^\d+$/.test(text) || port > 65535) throw new Error(`invalid port: ${text}`);
      options.port = port;
    } else if (name === '--data') {
      options.data = resolve(value());
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  return options;
}

async function main() {
  let service;
  try {
    service = await startCatalogueServer(parseArgs(process.argv.slice(2)));
  } catch (error) {
    console.error(`catalogue service failed to start: ${error.message}`);
    process.exit(1);
  }
  console.log(`catalogue service listening on ${service.url}`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
