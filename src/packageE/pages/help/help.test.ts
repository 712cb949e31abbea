/*
 * Opens the help list in a booted app and checks that a tapped topic leads to its article and that
 * the loading overlay stays for a fixed time after the answer. The expected rows are read from the
 * server's own sample topics, so a reworded title does not break the test.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { sampleHelpTopics } from '../../../../server/data/help';

const HELP = '/packageE/pages/help/index';
const ARTICLE = '/packageE/pages/helpInfo/index';

async function createApp() {
  const app = await bootApp({ signedIn: true });
  return app;
}

const overlay = (app: Awaited<ReturnType<typeof createApp>>) => app.top.find('[data-loading-com]').exists();

describe('help list', () => {
  it('lists the topics under "问题类型" and opens the article of a tapped one', async () => {
    const app = await createApp();
    await app.open(HELP);
    expect(app.sent('/help/help_list')).toHaveLength(1);
    expect(app.top.find('.top-bar__title').text()).toBe('使用帮助');
    expect(app.top.text()).toContain('问题类型');
    const rows = app.top.findAll('[data-topic]').map((r) => r.text());
    expect(rows).toEqual(sampleHelpTopics.map((t) => t.title));

    const topic = sampleHelpTopics[2];
    await app.tap(topic.title);
    expect(app.stack().at(-1)).toEqual({
      path: ARTICLE,
      query: { id: String(topic.id), title: topic.title },
    });
    expect(app.sent('/help/help_info').map((r) => r.params)).toEqual([{ id: String(topic.id) }]);
  });

  it('keeps its overlay until a second after the answer, also when the answer is a refusal', async () => {
    const app = await createApp();
    // Set before opening, so the page's first request is already refused.
    app.server.override('GET', '/help/help_list', () => ({ code: 402, msg: '暂无数据' }));
    await app.open(HELP);
    expect(overlay(app)).toBe(true);
    // Stopping at 999 ms and then adding 1 pins the end of the overlay to exactly one second.
    await app.advance(999);
    expect(overlay(app)).toBe(true);
    await app.advance(1);
    expect(overlay(app)).toBe(false);
    expect(app.top.findAll('[data-topic]')).toHaveLength(0);
  });
});
