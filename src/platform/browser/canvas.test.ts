/*
 * Checks that loadImage turns a fetched picture into a local object URL, and that a bad answer
 * rejects with the getImageInfo:fail prefix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserCanvas } from './canvas';

describe('browser canvas: pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches a picture without credentials and hands back a local object URL', async () => {
    const fetch = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' })));
    vi.stubGlobal('fetch', fetch);
    const file = await browserCanvas().loadImage('https://img.quobi.test/app_img/a.png');
    expect(file).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledWith('https://img.quobi.test/app_img/a.png', {
      mode: 'cors',
      credentials: 'omit',
    });
  });

  // Each row is stopped at a different point: the error page has status 200 and fails only on its
  // blob type, the 404 fails on its status, and the thrown TypeError is caught around fetch and
  // rethrown as an errMsg object.
  it.each([
    [
      'an error page',
      async () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    ['a missing picture', async () => new Response('', { status: 404 })],
    [
      'a failed fetch',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('refuses %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(browserCanvas().loadImage('/app_img/a.png')).rejects.toMatchObject({
      errMsg: expect.stringContaining('getImageInfo:fail'),
    });
  });
});
