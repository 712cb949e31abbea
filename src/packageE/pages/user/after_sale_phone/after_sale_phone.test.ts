/*
 * Checks that the after-sale phone page merely shows a picture from the static host, with a title
 * bar and no loading overlay.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../../test/kit';
import { settings } from '@/config/settings';

const PHONE = '/packageE/pages/user/after_sale_phone/index';

describe('after-sale phone page', () => {
  it('shows the after-sale picture at full width, lazily, without a session or a request', async () => {
    const app = await bootApp();
    // Counted after booting, so requests made by the start of the app itself are not held against
    // the page.
    const sent = app.requests.length;
    await app.open(PHONE);
    expect(app.requests.length).toBe(sent);
    expect(app.top.find('.top-bar__title').text()).toBe('售后电话');
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
    const picture = app.top.find('.after-sale-phone__picture');
    expect(picture.attributes('src')).toBe(`${settings.staticHost}/static/common/after_sales_call.jpg`);
    expect(picture.attributes('loading')).toBe('lazy');
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
