/*
 * Checks the page that sets a share price per row and draws a poster with it, together with the
 * path that the poster's code leads to. The path cases are plain calls; the page cases go through
 * openMoments and read requests, dialogs and recorded canvas steps. Three products give the
 * different layouts: grouped rows with one or two delivery options, and flat rows. Server answers
 * are changed before the page opens, mostly by wrapping the registered handler so that the rest of
 * the record stays realistic.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import type { HandlerContext } from '../../../../server/shop';
import { posterCodePath } from '@/common/poster';

const PAGE = '/packageB/pages/modifyPrice/index';
const HOME = '/pages/tabBar/index/index';
const KETTLE = 10386; // grouped by capacity, one delivery option
const GERUI_AC = 10286; // grouped, express and logistics
const FRIDGE = 10231; // flat specs

/**
 * Opens the page above the home tab, so that going back has somewhere to land. prepare must run
 * before the push, since the product record is requested on opening; extra adds further query keys
 * beside the id.
 */
export async function openMoments(
  pid: number,
  prepare?: (app: TestApp) => void,
  extra: Record<string, string> = {},
) {
  const app = await bootApp({ signedIn: true, url: HOME });
  prepare?.(app);
  await app.router.push({ path: PAGE, query: { id: String(pid), ...extra } });
  await app.advance(1100);
  return app;
}

/**
 * Gives the handler registered for a route, so that an override can answer with its data under
 * another path or alter one field of it. The cast assumes that the route exists; a wrong path
 * fails when the override is called, not when it is set.
 */
const real = (method: string, path: string) => (ctx: HandlerContext) =>
  (findRoute(method, path) as { found: RouteEntry }).found.handler(ctx);

describe('poster code path', () => {
  // A missing user leaves referrer_id empty instead of printing "undefined". In the last row the &
  // and = of the id are escaped, otherwise x would become a parameter of its own.
  it.each([
    ['a sharer', '42', 10086, false, 'pages/product/show/show?id=42&referrer_id=10086'],
    ['no stored user', '42', undefined, false, 'pages/product/show/show?id=42&referrer_id='],
    [
      'a controlled product',
      '42',
      '7',
      true,
      'pages/product/show/show?id=42&referrer_id=7&controlgoods=true',
    ],
    ['an id needing encoding', '4&x=1', '', false, 'pages/product/show/show?id=4%26x%3D1&referrer_id='],
  ])('%s', (_case, id, user, controlled, path) => {
    expect(posterCodePath(id, user, controlled)).toBe(path);
  });
});

describe('moments-marketing page', () => {
  it('shows the head and the grouped rows with a share-price field and a poster entry each', async () => {
    const app = await openMoments(KETTLE);
    expect(app.sent('/product/pro_info')[0].params.id).toBe(String(KETTLE));
    expect(app.sent('/product/pro_speclist')).toHaveLength(1);
    expect(app.sent('/newusers/user_claim').length).toBeGreaterThan(0);
    expect(app.top.find('.spec-picker__title').text()).toContain('苏德尔');
    expect(app.top.findAll('[data-group]').map((g) => g.text())).toEqual(['1.5L', '1.7L']);
    expect(app.top.findAll('[data-share-price]')).toHaveLength(2);
    expect(app.top.findAll('[data-poster]')).toHaveLength(2);
    // The first group is chosen on loading, without a tap.
    expect(app.topVm.specLeft).toBe('1.5L');
    // One delivery option is chosen by itself, so the freight line shows; nothing here adds to the list.
    expect(app.top.find('[data-freight]').text()).toContain('运费');
    expect(app.top.text()).not.toContain('确定');
    expect(app.top.text()).not.toContain('送至');
  });

  it('shows no freight line for a product with two delivery options', async () => {
    const app = await openMoments(GERUI_AC);
    expect(app.top.find('[data-freight]').exists()).toBe(false);
  });

  it('asks for a share price first and sends nothing without one', async () => {
    const app = await openMoments(KETTLE);
    await app.tap('[data-poster]');
    expect(app.dialogs.at(-1)).toMatchObject({ content: '请先设置分享价格', showCancel: false });
    await app.answer(true);
    // The code picture is not requested until a price is set, even after the dialog is confirmed.
    expect(app.sent('/sys/small_qrcode')).toHaveLength(0);
  });

  it('with a share price, draws the poster of the product with that price in two decimals', async () => {
    const app = await openMoments(KETTLE);
    await app.type('[data-share-price]', '59.9');
    await app.top.find('[data-share-price]').trigger('blur');
    await app.tap('[data-poster]');
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
    const texts = app.platform.canvases[0].painted.flatMap((s) => (s.op === 'text' ? [s.text] : []));
    // The price is the last text painted, and the typed 59.9 is filled up to two decimals.
    expect(texts.at(-1)).toBe('￥59.90');
  });

  it('makes a row current by its title only; a row out of stock says so', async () => {
    const app = await openMoments(GERUI_AC);
    await app.tap('5匹');
    const titles = app.top.findAll('[data-row-title]');
    // The last row is picked so that the current index differs from 0, the row whose field is
    // clicked further down.
    await titles.at(-1)!.trigger('click');
    await app.settle();
    expect(app.toasts.at(-1)).toBe('该规格目前缺货');
    // Being out of stock brings a toast but does not stop the row from becoming current.
    expect(app.topVm.spec_r_idx).toBe(titles.length - 1);
    // A click in the first row's price field must not move the choice to index 0.
    await app.top.findAll('[data-share-price]')[0].trigger('click');
    expect(app.topVm.spec_r_idx).toBe(titles.length - 1);
    expect(app.topVm.specLeft).toBe('5匹');
  });

  it('shows flat rows with quantity boxes and no share price or poster', async () => {
    const app = await openMoments(FRIDGE);
    expect(app.top.findAll('[data-spec-row]')).toHaveLength(3);
    expect(app.top.find('[data-share-price]').exists()).toBe(false);
    expect(app.top.find('[data-poster]').exists()).toBe(false);
    await app.tap('[data-spec-row] [data-plus]');
    // One tap on plus sends the new quantity at once, without a separate confirm.
    expect(app.sent('/product/buynum_edit')[0].data).toMatchObject({ buynum: 1 });
  });

  it('reads a controlled product from the supplier record', async () => {
    const app = await openMoments(
      KETTLE,
      (a) => a.server.override('GET', '/supplier/pro_info', real('GET', '/product/pro_info')),
      {
        controlgoods: 'true',
      },
    );
    expect(app.sent('/supplier/pro_info')).toHaveLength(1);
    expect(app.sent('/product/pro_info')).toHaveLength(0);
  });

  it('shows the off-shelf dialog and goes back on its confirm', async () => {
    const app = await openMoments(KETTLE, (a) =>
      a.server.override('GET', '/product/pro_info', async (ctx) => {
        // The real answer is kept and only sh is set to 0, so the dialog can be put down to that
        // one field.
        const answer = (await real('GET', '/product/pro_info')(ctx)) as { data: Record<string, unknown> };
        return { ...answer, data: { ...answer.data, sh: 0 } };
      }),
    );
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '该商品已下架' });
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('shows a refused product record once and goes back', async () => {
    const app = await openMoments(KETTLE, (a) =>
      a.server.override('GET', '/product/pro_info', () => ({ code: 400, msg: '商品不存在或已删除' })),
    );
    // The full list of dialogs is compared, so a second dialog for the same refusal would fail.
    expect(app.dialogs.map((d) => d.content)).toEqual(['商品不存在或已删除']);
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });
});
