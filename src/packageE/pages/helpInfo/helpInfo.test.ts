// @vitest-environment jsdom
// The article goes through DOMPurify, which needs a full DOM: happy-dom skips nested elements.
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { compileRouteThenLink } from '@/mixins/route_filter';
import { PICTURE_STYLE, articleId, fitHelpContent } from './content';

const ARTICLE = '/packageE/pages/helpInfo/index';
const PRODUCT = '/packageB/pages/show/index';
const blank = defineComponent({ render: () => h('div') });

async function createApp(): Promise<TestApp> {
  return bootApp({ signedIn: true, pages: { [PRODUCT]: blank } });
}

const overlay = (app: TestApp) => app.top.find('[data-loading-com]').exists();

describe('articleId', () => {
  // str wins whenever it holds something; an empty str falls back to id, and with neither the
  // result is '', for which the page sends no request.
  it.each([
    [{ str: '12' }, '12'],
    [{ str: '12', id: '3' }, '12'],
    [{ str: '', id: '3' }, '3'],
    [{ id: '3' }, '3'],
    [{}, ''],
  ])('%j reads %j', (query, id) => {
    expect(articleId(query)).toBe(id);
  });
});

describe('fitHelpContent', () => {
  const units = (n: string) => `calc(${n} * var(--rpx))`;

  // Just the values of style attributes are rescaled, whatever their quotes or the case of the
  // unit. The last two cases hold px outside a style and must come back unchanged.
  it.each([
    [
      'turns a width of 300 px into 300 design units',
      '<p style="width:300px">a</p>',
      `<p style="width:${units('300')}">a</p>`,
    ],
    [
      'turns every size of a style into design units',
      `<div style='margin:10px 0.5px;font-size:28PX'>a</div>`,
      `<div style='margin:${units('10')} ${units('0.5')};font-size:${units('28')}'>a</div>`,
    ],
    ['leaves px in the text', '<p>1080px 全面屏</p>', '<p>1080px 全面屏</p>'],
    ['leaves px in an address', '<a href="/a-12px.html">a</a>', '<a href="/a-12px.html">a</a>'],
  ])('%s', (_case, html, fitted) => {
    expect(fitHelpContent(html)).toBe(fitted);
  });

  it('puts the picture style first on every picture, whatever case or style it had', () => {
    const fitted = fitHelpContent(
      '<img src="a.jpg" style="width:600px;float:left"><IMG SRC="b.jpg"><img/src="c.jpg">',
    );
    // The result is parsed instead of compared as text, because the parser decides which style
    // counts: of two style attributes on one tag HTML keeps the first, so the inserted one beats
    // width:600px.
    const host = document.createElement('div');
    host.innerHTML = fitted;
    const styles = [...host.querySelectorAll('img')].map((img) => img.getAttribute('style'));
    expect(styles).toEqual([PICTURE_STYLE, PICTURE_STYLE, PICTURE_STYLE]);
    // The comparison above would pass with any value of the constant, so its text is pinned here.
    expect(PICTURE_STYLE).toBe('max-width:100%;margin-top:calc(4 * var(--rpx));height:auto;display:block;');
  });
});

describe('help article', () => {
  it('opens the article of a mobile-site link and draws it as rich text fit for the screen', async () => {
    const app = await createApp();
    await compileRouteThenLink('https://m.quobi.example/#/user/helpInfo/12');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: ARTICLE, query: { str: '12' } });
    // The link's last path segment arrives as str, but the server is asked with it as id.
    expect(app.sent('/help/help_info').map((r) => r.params)).toEqual([{ id: '12' }]);
    expect(app.top.find('.top-bar__title').text()).toBe('帮助详情');
    expect(app.top.find('.rich-text').text()).toContain('退款原路退回');
    // fitHelpContent writes 32px in this form, so finding it shows that the rescaled style also
    // survives DOMPurify.
    expect(app.top.find('.rich-text p').attributes('style')).toContain('font-size:calc(32 * var(--rpx))');
  });

  it('shows pictures on their own lines and opens the product an article links to', async () => {
    const app = await createApp();
    await app.open(`${ARTICLE}?id=3`);
    const picture = app.top.find('.rich-text img');
    // An exact match: neither the article's own style nor the sanitizing may add to or change the
    // picture style.
    expect(picture.attributes('style')).toBe(PICTURE_STYLE);
    expect(picture.attributes('src')).toBe('/app_img/help/order-step-aircon-750x420.jpg');
    await app.tap('[data-link]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10286' } });
  });

  it('asks for nothing without an id and takes its overlay away', async () => {
    const app = await createApp();
    // str is present but empty and there is no id, so articleId gives ''.
    await app.open(`${ARTICLE}?str=`);
    // The overlay has to go after its second even though no answer will come to end it.
    await app.advance(1000);
    expect(app.sent('/help/help_info')).toEqual([]);
    expect(overlay(app)).toBe(false);
    expect(app.top.find('.rich-text').text()).toBe('');
  });

  it('shows nothing for an article the server refuses', async () => {
    const app = await createApp();
    // The refusal carries content on purpose: the page has to go by the code, not by whether there
    // is something to draw.
    app.server.override('GET', '/help/help_info', () => ({
      code: 402,
      msg: '暂无内容',
      data: { content: '<p>x</p>' },
    }));
    await app.open(`${ARTICLE}?id=3`);
    await app.advance(1000);
    expect(app.top.find('.rich-text').text()).toBe('');
    expect(overlay(app)).toBe(false);
  });
});
