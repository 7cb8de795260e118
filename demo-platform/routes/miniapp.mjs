/**
 * The platform's web pages: the demo mini program (`/miniapp/index.html`, the `router` of the
 * tenant's "小程序示例" entry), the operations dashboard (`/char.html`), and face detection
 * (`POST /ai/face/detect/v1`), which in the demo finds one face in the middle of a photo that is
 * neither dark nor uniform.
 *
 * A second origin for trust tests: `startForeignOrigin()` serves `public/foreign/` from another
 * port; the demo platform starts one itself when MINIAPP_FOREIGN_PORT is set (0 picks a port).
 */
import http from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../lib/router.mjs';
import { guessFaces } from '../lib/faceGuess.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const PUBLIC_DIR = join(here, '..', 'public');
const FOREIGN_DIR = join(PUBLIC_DIR, 'foreign');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Every file under dir, as [address path, file path]; read once at start. */
function filesUnder(dir, skip = []) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (skip.includes(full)) continue;
      if (statSync(full).isDirectory()) walk(full);
      else out.push([`/${relative(dir, full).split(sep).join('/')}`, full]);
    }
  };
  walk(dir);
  return out;
}

function sendFile(res, file, method) {
  const body = readFileSync(file);
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache', 'Content-Length': body.length });
  res.end(method === 'HEAD' ? undefined : body);
}

/** Width and height of a JPEG from its frame header, or null. @param {Buffer} data */
export function jpegSize(data) {
  if (!data || data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < data.length) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** Serves the foreign pages from another origin. @returns {Promise<{ url: string, port: number, close(): Promise<void> }>} */
export async function startForeignOrigin({ port = 0, host = '127.0.0.1' } = {}) {
  const files = new Map(filesUnder(FOREIGN_DIR));
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = files.get(path === '/' ? '/index.html' : path);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Not Found');
    }
    sendFile(res, file, req.method);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const bound = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    url: `http://${host}:${bound}/`,
    port: bound,
    close: () =>
      new Promise((done) => {
        server.close(() => done(undefined));
        server.closeAllConnections();
      }),
  };
}

function hostnameOf(hostHeader) {
  const m = /^([^:]+)(:\d+)?$/.exec(String(hostHeader ?? ''));
  return m ? m[1] : '';
}

/** @param {any} api @param {any} ctx */
export default async function register(api, ctx) {
  for (const [path, file] of filesUnder(PUBLIC_DIR, [FOREIGN_DIR])) {
    const serve = (req, res) => {
      // the mini program is not served on the app's own host: it is reached on its loopback twin
      if ((path.startsWith('/miniapp/') || path.startsWith('/mini/')) && hostnameOf(req.headers.host) === ctx.config?.host) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not Found');
      }
      sendFile(res, file, req.method);
    };
    ctx.raw('GET', path, serve);
    ctx.raw('HEAD', path, serve);
  }

  api.post('/ai/face/detect/v1', (req) => {
    const upload = (req.body?.files ?? []).find((f) => f.name === 'upload');
    if (!upload || !jpegSize(upload.data)) return ok([]);
    return ok(guessFaces(upload.data));
  });

  const foreignPort = process.env.MINIAPP_FOREIGN_PORT;
  if (foreignPort !== undefined && foreignPort !== '') {
    const foreign = await startForeignOrigin({ port: Number(foreignPort) || 0, host: process.env.HOST || '127.0.0.1' });
    ctx.log(`Foreign origin: ${foreign.url}`);
  }
}
