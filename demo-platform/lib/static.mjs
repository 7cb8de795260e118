/** The built web app: files of the dist folder, and index.html for every other page address. */
import { readFile } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import serveStatic from 'serve-static';

const NOT_BUILT = `<!doctype html><meta charset="utf-8"><title>Demo platform</title>
<p>The web app has not been built yet: run <code>npm run build</code>, then reload.</p>`;

/**
 * A raw path is refused when any segment, once decoded, climbs up or hides a separator. The raw URL
 * is checked because URL parsing would already have resolved the "..".
 * @param {string} rawPath
 */
export function isSafePath(rawPath) {
  for (const segment of rawPath.split('/')) {
    let decoded;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    if (decoded === '..' || /[\\/\0]/.test(decoded)) return false;
  }
  return true;
}

/** @param {string} distDir */
export function createStaticHandler(distDir) {
  const assetsDir = join(distDir, 'assets') + sep;
  const serve = serveStatic(distDir, {
    index: ['index.html'],
    redirect: false,
    fallthrough: true,
    setHeaders(res, path) {
      // Vite names its assets by content hash; the page itself must always be fetched again
      if (path.startsWith(assetsDir)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      else if (path.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
    },
  });

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  return function handleStatic(req, res) {
    const rawPath = (req.url ?? '/').split('?')[0];
    if (!isSafePath(rawPath)) return sendText(res, 403, 'Forbidden');
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    serve(req, res, async () => {
      // an address with a file extension is a missing file, anything else a page of the app
      if (extname(rawPath)) return sendText(res, 404, 'Not Found');
      try {
        const html = await readFile(join(distDir, 'index.html'));
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : html);
      } catch {
        res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(NOT_BUILT);
      }
    });
  };
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}
