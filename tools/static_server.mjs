// A small static file server for the web export: gzip, no caching, and index.html for any
// path that is not a file (the app resolves locations itself).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { createGzip } from 'node:zlib';

import { requireProjectNode } from './node_version.js';

const usage = `Usage: node tools/static_server.mjs [folder] [port]
  Serves the web export in folder (default dist) on http://127.0.0.1:port (default 4173;
  0 lets the system pick a free one) until stopped with Ctrl+C.`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

function fileFor(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return join(root, 'index.html');
  }
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(root, 'index.html');
}

/** Serves the folder on 127.0.0.1; fails when the port is taken. */
export function startServer(rootDir, port = 0) {
  const root = resolve(rootDir);
  const server = createServer((request, response) => {
    const file = fileFor(root, request.url ?? '/');
    const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', 'no-store');
    if (gzip) response.setHeader('Content-Encoding', 'gzip');
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

/**
 * What the command line asks for: `{ help }`, `{ error }`, or the folder and the port to serve.
 * The folder must hold a web export (its index.html).
 */
export function serverRequest(args) {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: { help: { type: 'boolean', short: 'h' } },
    });
  } catch (error) {
    return { error: error.message };
  }
  if (parsed.values.help) return { help: true };
  const [root = 'dist', port = '4173', ...extra] = parsed.positionals;
  if (extra.length) return { error: `unexpected ${extra.join(' ')}` };
  if (!/^\d+$/.test(port) || Number(port) > 65535) return { error: `${port} is not a port` };
  if (!existsSync(join(root, 'index.html'))) {
    return { error: `${root} holds no web export (no index.html): npm run build:web makes dist/` };
  }
  return { root, port: Number(port) };
}

// Node before 24.2 has no import.meta.main: there this script would do nothing and end well.
requireProjectNode('the static server');

if (import.meta.main) {
  const request = serverRequest(process.argv.slice(2));
  if (request.help) {
    console.log(usage);
  } else if (request.error) {
    console.error(`${request.error}\n${usage}`);
    process.exitCode = 2;
  } else {
    const server = await startServer(request.root, request.port).catch((error) => {
      console.error(
        error.code === 'EADDRINUSE' ? `Port ${request.port} is in use.` : error.message,
      );
      process.exit(1);
    });
    console.log(`Serving ${request.root} on http://127.0.0.1:${server.address().port}`);
  }
}
