import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../test/kit';

describe('the news page', () => {
  it('fills the page with the news page of the shop’s host, under the title bar "疫情分布"', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open('/pages/yi/index');
    // The shop's host is the app's own here: the page runs scripts but gets no origin of its own.
    expect(app.platform.webViews).toEqual([
      {
        url: 'http://quobi.test/news/index.html',
        sandbox: ['allow-scripts'],
        title: '疫情分布',
        closed: false,
      },
    ]);
    expect(app.top.find('[data-web-view]').exists()).toBe(true);
    const bar = app.root.findAll('.q-titlebar').find((b) => b.isVisible());
    expect(bar?.text()).toContain('疫情分布');
    await app.router.back(1);
    expect(app.platform.webViews[0].closed).toBe(true);
  });
});
