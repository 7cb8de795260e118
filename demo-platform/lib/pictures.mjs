/**
 * Pictures the demo platform draws itself, so that the seeded icons and photos show without an
 * image store: `GET /pictures/<kind>/<name>` answers a small SVG drawn from the name (the same
 * name always gives the same picture). Icons (a path with an `icon/` folder) are rounded tiles, anything
 * else a landscape-like photo.
 *
 * The seed writes these paths on the host `@own`; every JSON reply names the host the caller used
 * instead, as the platform hands out image paths on its own image host (without a scheme).
 */
export const OWN_HOST = '@own';
export const PICTURES_PREFIX = '/pictures/';

/** A seeded picture path on the caller's host. @param {string} path without the leading slash */
export const ownPicture = (path) => `${OWN_HOST}${PICTURES_PREFIX}${path}`;

const COLOURS = ['#8EC5FC', '#B5E48C', '#F9C74F', '#F8961E', '#90BE6D', '#A0C4FF', '#FFADAD', '#CDB4DB'];

function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The SVG for a picture path. @param {string} path */
export function drawPicture(path) {
  const h = hash(path);
  const a = COLOURS[h % COLOURS.length];
  const b = COLOURS[(h >> 3) % COLOURS.length];
  if (path.includes('/icon/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><rect width="72" height="72" rx="20" fill="${a}"/><rect x="20" y="22" width="32" height="28" rx="5" fill="#fff"/><rect x="26" y="30" width="20" height="4" rx="2" fill="${b}"/><rect x="26" y="38" width="14" height="4" rx="2" fill="${b}"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><rect x="40" y="230" width="120" height="130" fill="#fff" opacity=".55"/><rect x="190" y="170" width="170" height="190" fill="#fff" opacity=".45"/><circle cx="${90 + (h % 220)}" cy="90" r="40" fill="#fff" opacity=".6"/></svg>`;
}

/** The picture type of uploaded bytes (the app sends every photo as application/octet-stream). */
export function pictureType(data) {
  if (!data || data.length < 4) return null;
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data[0] === 0x89 && data[1] === 0x50 && data[2] === 0x4e && data[3] === 0x47) return 'image/png';
  if (data.slice(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.length >= 12 && data.slice(0, 4).toString('latin1') === 'RIFF' && data.slice(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** @type {Array<(path: string) => { type: string, data: Buffer } | undefined>} */
const sources = [];

/** A kept picture (an upload) that a path names wins over a drawn one. @param {(path: string) => { type: string, data: Buffer } | undefined} source */
export function addPictureSource(source) {
  sources.push(source);
}

/** Answers a picture request. @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} path */
export function sendPicture(req, res, path) {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || path.length > 300 || path.includes('..')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end('no such picture');
  }
  for (const source of sources) {
    const kept = source(path);
    if (kept) {
      res.writeHead(200, { 'Content-Type': kept.type, 'Cache-Control': 'no-store' });
      return res.end(req.method === 'HEAD' ? undefined : kept.data);
    }
  }
  const body = drawPicture(path);
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Writes the caller's host into the seeded picture paths of a reply text. @param {string} text @param {string | undefined} host */
export function withOwnHost(text, host) {
  return host && text.includes(OWN_HOST) ? text.split(`${OWN_HOST}/`).join(`${host}/`) : text;
}
