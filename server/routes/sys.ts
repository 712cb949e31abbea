/*
 * Takes picture uploads and answers region lists. An upload is split into form parts, its kind is
 * read from the file's first bytes, and it is kept under a random path in a memory store that
 * belongs to one shop state. storedPicture later serves the bytes from that same store, so a path
 * is good only with the state that received it and until newer pictures push it out. The region
 * routes pass on data from the area tables.
 */
import { setStoreLogo } from '../data/mine';
import { randomBytes } from 'node:crypto';
import { areaLevel, areaTable } from '../data/areas';
import type { ApiAnswer, ShopResponse, ShopState } from '../types';
import { publicRoute } from './registry';

// Pictures go in the shop's memory only; a long-running `npm start` keeps the newest ones.
const PICTURE_LIMIT = 10 * 1024 * 1024;
/**
 * Both limits hold together: many small pictures reach the count first, while pictures near 10 MB
 * reach the byte limit after about ten.
 */
const STORE_LIMIT = 200;
const STORE_BYTES = 100 * 1024 * 1024;
export const UPLOAD_PREFIX = '/static/upload/';

interface StoredPicture {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * Keyed by the shop's state, so two shops never see each other's pictures, and a store can be
 * freed together with its state.
 */
const stores = new WeakMap<ShopState, Map<string, StoredPicture>>();

function storeOf(state: ShopState): Map<string, StoredPicture> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

/**
 * A Map iterates in the order of insertion, so the loop meets the oldest pictures first and
 * deletes until both limits hold. With 201 small pictures it removes one and stops. The new
 * picture comes last and, at no more than 10 MB, fits within the limits by itself.
 */
function keepPicture(state: ShopState, path: string, picture: StoredPicture): void {
  const store = storeOf(state);
  store.set(path, picture);
  let bytes = 0;
  // The total is counted afresh on every upload, so there is no running sum that could drift from
  // what the map holds.
  for (const p of store.values()) bytes += p.bytes.length;
  for (const [oldest, p] of store) {
    if (store.size <= STORE_LIMIT && bytes <= STORE_BYTES) break;
    store.delete(oldest);
    bytes -= p.bytes.length;
  }
}

/** The answer to a GET of an uploaded picture's path, or null when nothing is stored there. */
export function storedPicture(state: ShopState, pathname: string): ShopResponse | null {
  const picture = storeOf(state).get(pathname);
  if (!picture) return null;
  // The type is the one found from the bytes at upload, and nosniff tells the browser to keep to
  // it. Caching works because each upload gets a new random path.
  return {
    status: 200,
    headers: {
      'content-type': picture.contentType,
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    },
    body: picture.bytes,
  };
}

/**
 * A part with a filename is a file and one without is a text field; the upload route tells them
 * apart by this alone. Text stays as bytes until a caller decodes it.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Uint8Array;
}

/**
 * The key must stand at the start or after a semicolon, so asking for name does not match inside
 * filename. The quoted form is preferred, because the bare one would stop at a semicolon within
 * the quotes. Gives undefined when the key is absent.
 */
function headerParam(header: string, key: string): string | undefined {
  const quoted = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header);
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, 'i').exec(header);
  return (quoted ?? bare)?.[1]?.trim();
}

/** The parts of a multipart/form-data body; null when the body is not one. */
export function parseMultipart(
  body: string | Uint8Array | undefined,
  contentType: string,
): FormPart[] | null {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary || body === undefined || !/^multipart\/form-data/i.test(contentType)) return null;
  // A byte array may be a window on a larger buffer, so offset and length are passed along;
  // without them, foreign bytes would be parsed too.
  const bytes =
    typeof body === 'string'
      ? Buffer.from(body, 'utf8')
      : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  // Every delimiter after the first starts with the line break that ends the part before it.
  const first = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];
  // The first delimiter may open the body with no line break before it, so it is searched without
  // one.
  let at = bytes.indexOf(first);
  if (at < 0) return null;
  let after = at + first.length;
  for (;;) {
    // "--" after a delimiter closes the body.
    if (bytes[after] === 0x2d && bytes[after + 1] === 0x2d) return parts;
    // Skips the line break that ends the delimiter line, leaving the start of the part's headers.
    const headStart = after + 2;
    const headStop = bytes.indexOf('\r\n\r\n', headStart);
    if (headStop < 0) return null;
    // The search starts right behind the blank line, so an empty part is found as well. Since the
    // delimiter includes the line break before it, that break does not end up in the data.
    at = bytes.indexOf(delimiter, headStop + 4);
    if (at < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of bytes.subarray(headStart, headStop).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // Splits at the first colon only, so values may hold colons. Names are lowercased because
      // header names ignore case.
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      // The data is copied out of the body, so a picture kept in the store does not hold the whole
      // request in memory.
      parts.push({
        name,
        filename: headerParam(disposition, 'filename'),
        contentType: headers['content-type'],
        data: new Uint8Array(bytes.subarray(headStop + 4, at)),
      });
    }
    after = at + delimiter.length;
  }
}

/** The kind of picture by its first bytes; the name and declared type of an upload prove nothing. */
export function pictureType(data: Uint8Array): { contentType: string; ext: string } | null {
  // Reading past the end gives undefined, which equals no byte, so data that is too short simply
  // does not match.
  const starts = (...sig: number[]) => sig.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', ext: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { contentType: 'image/png', ext: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', ext: 'gif' };
  // RIFF is a container that other formats use too, so bytes 8 to 11 must name WebP as well. The
  // four bytes between hold a length and are not compared.
  const riff = starts(0x52, 0x49, 0x46, 0x46);
  const webp = data[8] === 0x57 && data[9] === 0x45 && data[10] === 0x42 && data[11] === 0x50;
  if (riff && webp) return { contentType: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Forwarded headers come first, as behind a proxy the plain host may be an inner one. A missing
 * host, or one with other characters such as the comma in 'a, b', gives '', and the picture's url
 * is then just its path.
 */
function originOf(headers: Record<string, string>): string {
  const host = headers['x-forwarded-host'] ?? headers.host;
  if (!host || !/^[a-z0-9.:[\]-]+$/i.test(host)) return '';
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

// Open to anyone: store registration uploads its licence photos before the store can sign in.
publicRoute('POST', '/sys/upfile', ({ rawBody, headers, state, session }) => {
  const parts = parseMultipart(rawBody, headers['content-type'] ?? '');
  if (!parts) return refuse('请求格式错误');
  // A text field that happens to be called file does not count as an upload; it must carry a
  // filename.
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file || file.data.length === 0) return refuse('请选择图片');
  if (file.data.length > PICTURE_LIMIT) return refuse('图片不能超过10M');
  const kind = pictureType(file.data);
  if (!kind) return refuse('只能上传图片');
  const field = parts.find((p) => p.name === 'path' && p.filename === undefined);
  // Drops each character outside letters, digits, _ and -, so slashes cannot add levels to the
  // path. A missing field, or one with nothing left, goes to common.
  const folder =
    new TextDecoder().decode(field?.data ?? new Uint8Array()).replace(/[^a-z0-9_-]/gi, '') || 'common';
  const path = `${UPLOAD_PREFIX}${folder}/${randomBytes(12).toString('hex')}.${kind.ext}`;
  keepPicture(state, path, { contentType: kind.contentType, bytes: file.data });
  const url = `${originOf(headers)}${path}`;
  // The Mine tab uploads the store's logo with act "logopic": it becomes the store's own.
  const act = parts.find((p) => p.name === 'act' && p.filename === undefined);
  // The route also runs without a session, and then the picture is stored but no logo is changed.
  if (session && act && new TextDecoder().decode(act.data) === 'logopic') setStoreLogo(session.user, url);
  return { code: 200, msg: '上传成功', data: { url, path } };
});

// A blank code counts as none and asks for the top level; a code without an entry is answered with
// an empty object.
publicRoute('GET', '/sys/new_area_list', ({ query }) => ({
  code: 200,
  msg: 'ok',
  data: areaLevel(query.code?.trim() || undefined) ?? {},
}));

publicRoute('GET', '/sys/area_list', () => ({ code: 200, msg: 'ok', data: areaTable() }));
