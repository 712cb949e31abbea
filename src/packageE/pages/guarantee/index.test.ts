/*
 * Opens the after-sale page and checks that it is static: twelve numbered pictures in order,
 * loaded lazily, with no request of its own.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';

describe('the after-sale standard page', () => {
  it('shows the twelve pictures in order, lazily, and asks the server nothing', async () => {
    const app = await bootApp({ signedIn: true });
    // Requests made while booting are counted here and sliced off below; base_info is tolerated.
    const before = app.requests.length;
    await app.open('/packageE/pages/guarantee/index');
    const pictures = app.top.findAll('img.guarantee__picture');
    expect(pictures.map((p) => p.attributes('src')!.replace(/^.*\/app_img/, '/app_img'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `/app_img/pact/AS/as_${i + 1}.png`),
    );
    expect(pictures.every((p) => p.attributes('loading') === 'lazy')).toBe(true);
    expect(app.requests.slice(before).filter((r) => !r.path.includes('base_info'))).toEqual([]);
  });
});
