/*
 * Follows one product from a typed markup, through saving with share, to the drawn card and its
 * closing. The card's amounts are read from the page, while its pictures and unit price are read
 * from the steps recorded on the canvas.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { codePictureAddress } from '../../../../server/qrcode';

const PAGE = '/packageB/pages/ministore/index';
const KETTLE = 10386;

describe('micro-store price page: the share card', () => {
  it('fills the card from the saved prices and the answer, and closes it on its request', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    await app.router.push({ path: PAGE, query: { pro_pid: String(KETTLE) } });
    await app.advance(1100);
    await app.type('[data-markup]', '2');
    await app.top.find('[data-markup]').trigger('blur');
    await app.tap('[data-list-share]');
    const info = app.sent('/product/pro_info')[0];
    expect(info.params.id).toBe(String(KETTLE));
    // A markup of 2 is 200 cents per unit; a case of 12 makes 2400 cents, so the card earns 24.00.
    expect(app.top.find('[data-card-earn]').text()).toBe('赚24.00');
    expect(app.top.find('[data-card-price]').text()).toMatch(/^最低：\d+\.\d{2}$/);
    const [canvas] = app.platform.canvases;
    // The addresses are decoded first so that the page path inside the code picture's address
    // compares as plain text. Paint order counts: product picture, then code.
    const pictures = canvas.painted.flatMap((s) => (s.op === 'image' ? [decodeURIComponent(s.file)] : []));
    expect(pictures[0]).toMatch(/kettle/);
    expect(pictures[1]).toContain(
      codePictureAddress(`pages/product/show/show?id=${KETTLE}&referrer_id=10086`),
    );
    const texts = canvas.painted.flatMap((s) => (s.op === 'text' ? [s.text] : []));
    expect(texts).toContainEqual(expect.stringMatching(/^单价：\d+\.\d{2}\/12只\/箱$/));
    await app.tap('[data-card-price]');
    expect(app.top.find('[data-share-card]').isVisible()).toBe(false);
    // Closing the card must leave the price page itself on top of the stack.
    expect(app.stack().at(-1)!.path).toBe(PAGE);
  });
});
