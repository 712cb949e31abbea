/*
 * Follows one tap on a share label of the marketing page through to the poster, its canvas and its
 * closing, after a new price has been typed into the first price field. The poster layer is in the
 * DOM only while shown.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../test/kit';

const PAGE = '/packageB/pages/modifyPrice/index';
const KETTLE = 10386;

describe('sharePic on the moments-marketing page', () => {
  it('shows and draws the poster of the row tapped, and closes it again', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    await app.router.push({ path: PAGE, query: { id: String(KETTLE) } });
    await app.advance(1100);
    await app.waitFor('[data-share-label]');
    const field = app.top.findAll('[data-share-price]')[0];
    await field.setValue('88');
    // Setting the value fires only an input event, so the blur of leaving the field is triggered
    // separately.
    await field.trigger('blur');
    await app.settle();
    await app.top.findAll('[data-share-label]')[1].trigger('click');
    await app.settle();
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
    expect(app.top.findAll('[data-poster-layer]')).toHaveLength(1);
    expect(app.top.find('[data-poster-layer] [data-poster-price]').text()).toBe('￥88.00');
    await app.settle();
    expect(app.platform.canvases).toHaveLength(1);
    await app.top.find('[data-poster-layer] [data-poster-price]').trigger('click');
    await app.settle();
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    // Closing the poster must not ask for the code again.
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
  });
});
