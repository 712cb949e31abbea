/*
 * Translates between Node's HTTP objects and the shop's plain request and answer types.
 * `toShopRequest` gathers the method, address, headers and whole body in memory, and
 * `sendResponse` writes the shop's answer back, with `sendText` as a short way to a plain-text
 * one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ShopRequest, ShopResponse } from './types';

// Room for picture uploads; anything larger is refused before it is read to the end.
export const BODY_LIMIT = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so at most `limit` bytes are held; a body of exactly
      // `limit` bytes passes.
      if (size > limit) {
        // Rejecting first settles the promise as `BodyTooLarge`, so an error raised by destroying
        // the request cannot replace it.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export async function toShopRequest(req: IncomingMessage): Promise<ShopRequest> {
  const method = (req.method ?? 'GET').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  return { method, url: req.url ?? '/', headers: flatHeaders(req), body };
}

export function sendResponse(
  res: ServerResponse,
  answer: ShopResponse,
  method: string,
  extraHeaders: Record<string, string> = {},
): void {
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : Buffer.from(answer.body);
  // The length counts bytes, not characters, and is spread last so that it wins over a
  // `content-length` from either header set.
  res.writeHead(answer.status, { ...answer.headers, ...extraHeaders, 'content-length': String(body.length) });
  // A HEAD answer keeps the length of the full body but sends none of it.
  res.end(method === 'HEAD' ? undefined : body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extraHeaders: Record<string, string> = {},
) {
  sendResponse(
    res,
    { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: text },
    'GET',
    extraHeaders,
  );
}
