/*
 * Checks a page of fixed text and pictures that works without a session. Since it loads nothing,
 * the tests look at what must not happen, no request and no navigation, and at the loading
 * overlay, which runs on a timer alone. Time is moved by hand through the app kit.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { settings } from '@/config/settings';

const ABOUT = '/packageE/pages/user/about/index';

async function openAbout(): Promise<TestApp> {
  const app = await bootApp();
  await app.open(ABOUT);
  return app;
}

const overlay = (app: TestApp) => app.top.find('[data-loading-com]');

describe('about page', () => {
  it('shows its copy and three pictures without a session or a request of its own', async () => {
    const app = await bootApp();
    // Counted after the boot, so requests the app makes on starting are not blamed on the page.
    const sent = app.requests.length;
    await app.open(ABOUT);
    expect(app.stack().at(-1)?.path).toBe(ABOUT);
    expect(app.requests.length).toBe(sent);
    expect(app.top.find('.top-bar__title').text()).toBe('关于我们');
    expect(app.top.find('.top-bar__more').exists()).toBe(true);
    expect(app.top.findAll('img').map((i) => i.attributes('src'))).toEqual([
      `${settings.staticHost}/static/common/user_index_aboutus_1.png`,
      `${settings.imageHost}/app_img/user/user_index_aboutus_2.jpg`,
      `${settings.imageHost}/app_img/user/user_index_aboutus_3.jpg`,
    ]);
    expect(app.top.findAll('.about__bullet')).toHaveLength(4);
    expect(app.top.findAll('.about__dot')).toHaveLength(4);
    expect(app.top.findAll('.about__heading').map((h) => h.text())).toEqual([
      'Quobi为行业提供',
      'Quobi为行业提供',
    ]);
  });

  it('keeps its clear overlay for about 1.3 s though no data arrive', async () => {
    const app = await openAbout();
    expect(overlay(app).exists()).toBe(true);
    expect(overlay(app).classes()).not.toContain('loading-com--mask');
    // One millisecond short of 1300 the overlay must still be there; the next one removes it.
    await app.advance(1299);
    expect(overlay(app).exists()).toBe(true);
    await app.advance(1);
    expect(overlay(app).exists()).toBe(false);
  });

  it('does nothing on taps of its texts and pictures', async () => {
    const app = await openAbout();
    // Waits until the overlay is gone, so the taps are made on the page in its final state.
    await app.advance(1300);
    await app.tap('我们的使命');
    await app.tap('img');
    await app.tap('.about__bullet');
    expect(
      app
        .stack()
        .map((p) => p.path)
        .at(-1),
    ).toBe(ABOUT);
    // The start page and this one: no tap has opened or closed a page.
    expect(app.stack()).toHaveLength(2);
  });
});
