// Mini-program codes of the sample shop: a real QR code of the page path, so that a poster's code
// scans as the page it opens. The path travels in the picture's address, so any host serving
// pictures can draw it again without keeping anything.
import encodeQR from 'qr';
import type { Picture } from './images';

const PREFIX = '/app_img/qrcode/mp/';

/** The address of the code picture of a mini-program page path (with its query). */
export function codePictureAddress(pagePath: string): string {
  return `${PREFIX}${Buffer.from(pagePath, 'utf8').toString('base64url')}.svg`;
}

/** The page path a code picture's address carries, or null when the address is not one. */
export function codePathOf(address: string): string | null {
  if (!address.startsWith(PREFIX)) return null;
  const token = address.slice(PREFIX.length).replace(/\.svg$/, '');
  if (!/^[A-Za-z0-9_-]+$/.test(token)) return null;
  const text = Buffer.from(token, 'base64url').toString('utf8');
  return text && !text.includes('\uFFFD') ? text : null;
}

/**
 * The code picture of an address, or null when it is none. Its background is transparent, as the
 * posters ask for; it is 10 pixels a module, so it stays sharp where a poster draws it.
 */
export function codePicture(address: string): Picture | null {
  const text = codePathOf(address);
  if (text === null) return null;
  const svg = encodeQR(text, 'svg', { ecc: 'medium', border: 2, optimize: true });
  const modules = Number(/viewBox="0 0 (\d+)/.exec(svg)?.[1] ?? 0);
  const size = modules * 10;
  return {
    contentType: 'image/svg+xml',
    body: svg.replace('<svg ', `<svg width="${size}" height="${size}" shape-rendering="crispEdges" `),
  };
}
