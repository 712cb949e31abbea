/*
 * Opens the advertisement page in a booted app and checks its single picture, its title bar and
 * that tapping the picture neither navigates nor sends a request.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../test/kit';

describe('the advertisement page', () => {
  it('shows the one picture under the title bar "宣传", and a tap on it does nothing', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open('/pages/ads/index');
    // Counted after opening, so requests from booting and loading are left out.
    const before = app.requests.length;
    expect(app.top.findAll('img').map((i) => i.attributes('src'))).toEqual(['/app_img/ads/1.jpg']);
    const bar = app.root.findAll('.q-titlebar').find((b) => b.isVisible());
    expect(bar?.text()).toContain('宣传');
    await app.tap('img');
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index', '/pages/ads/index']);
    expect(app.requests.length).toBe(before);
  });
});
