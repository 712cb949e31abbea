import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ShopResponse } from './types';

// Every recording the sample data names (replays, product and lesson videos) plays one short
// clip drawn by scripts/make-replay-video.sh, so that a player really plays.
let clip: Uint8Array | null = null;

// Under a browser-like test environment the module's address is not a file one: the server
// folder is then found from the working directory, the repository's root.
function here(): string {
  return import.meta.url.startsWith('file:')
    ? path.dirname(fileURLToPath(import.meta.url))
    : path.resolve('server');
}

/** The answer for a video address of the image host, or null when the path is not a video. */
export function sampleVideo(pathname: string): ShopResponse | null {
  if (!/\.mp4$/i.test(pathname)) return null;
  clip ??= readFileSync(path.join(here(), 'media', 'replay.mp4'));
  return {
    status: 200,
    headers: { 'content-type': 'video/mp4', 'cache-control': 'public, max-age=3600' },
    body: clip,
  };
}
