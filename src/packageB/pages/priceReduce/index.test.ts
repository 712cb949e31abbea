/*
 * Checks the price-drop form on two levels: the pure rules with plain values, then the page in a
 * booted app with its requests, toasts and navigation. `open` puts the page on top of the home
 * tab, so a successful submit has somewhere to go back to. The two product ids choose the starting
 * state: `FRIDGE` has a stored notice to fill in, `KETTLE` starts empty. Answers that differ from
 * the test server's are set with an override before the action that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { NOT_LOWER_TEXT, NO_PRICE_TEXT, priceDropRefusal, storedForm } from './rules';

const PAGE = '/packageB/pages/priceReduce/index';
const HOME = '/pages/tabBar/index/index';
const FRIDGE = 10231; // a notice is stored, with SMS
const KETTLE = 10386; // no notice

async function open(query: string): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: HOME });
  await app.open(`${PAGE}?${query}`);
  await app.advance(1100);
  return app;
}

/**
 * Looks the element up at each call, so a value read after a redraw comes from the current input.
 */
const input = (app: TestApp) => app.top.find('input[name="lower_money"]').element as HTMLInputElement;
const smsOn = (app: TestApp) => app.top.find('[data-sms]').classes().includes('van-switch--on');

describe('price-drop rules', () => {
  // A `null` refusal means the price may be sent. "100.00" against "100" is refused because both
  // become the number 100 and the check is `>=`. With no current price the comparison is against
  // NaN, which is false, so 500 passes.
  it.each([
    ['empty text', '', '100', NO_PRICE_TEXT],
    ['a stored 0', 0, '100', NO_PRICE_TEXT],
    ['typed "0"', '0', '100', null],
    ['equal to the current price', '100.00', '100', NOT_LOWER_TEXT],
    ['above it', 120, '99.5', NOT_LOWER_TEXT],
    ['below it', '99.49', '99.5', null],
    ['no current price', '500', '', null],
  ])('%s', (_case, expected, current, refusal) => {
    expect(priceDropRefusal(expected, current)).toBe(refusal);
  });

  it('fills the form only from a notice that is set', () => {
    expect(storedForm({ status: 1, money: '88.5', is_send: 1 })).toEqual({ value: 88.5, sms: true });
    // A set notice with money 0 still yields a form; its number 0 is then refused by
    // `priceDropRefusal` until a price is typed.
    expect(storedForm({ status: 1, money: 0, is_send: 2 })).toEqual({ value: 0, sms: false });
    // The status decides alone: money 10 and SMS on are ignored when no notice is set.
    expect(storedForm({ status: 0, money: 10, is_send: 1 })).toBeNull();
  });
});

describe('price-drop page', () => {
  it('shows the current price as given and an empty form without a stored notice', async () => {
    const app = await open(`pro_pid=${KETTLE}&minPrice=129.9`);
    expect(app.top.find('[data-current]').text()).toBe('￥129.9');
    expect(app.sent('/product/lower_status_info')[0].params).toEqual({ pro_pid: String(KETTLE) });
    expect(input(app).value).toBe('');
    expect(smsOn(app)).toBe(false);
  });

  it('fills the stored notice and sends it again unchanged as a number', async () => {
    const app = await open(`pro_pid=${FRIDGE}&minPrice=9999`);
    expect(Number(input(app).value)).toBeGreaterThan(0);
    expect(smsOn(app)).toBe(true);
    await app.tap('[data-submit]');
    const body = app.sent('/product/lower_notice')[0].data as Record<string, unknown>;
    // The stored price reaches the form as a number and is sent as one, while a typed price goes
    // out as text, as "9.9" does in the next case.
    expect(typeof body.lower_money).toBe('number');
    expect(body).toMatchObject({ pro_pid: String(FRIDGE), notice: 1 });
  });

  it('sends a typed price with the switch, toasts the answer and goes back 600 ms later', async () => {
    const app = await open(`pro_pid=${KETTLE}&minPrice=129.9`);
    await app.type('input[name="lower_money"]', '9.9');
    // The switch starts off for this product, so one tap turns it on and `notice` becomes 1.
    await app.tap('[data-sms]');
    await app.tap('[data-submit]');
    expect(app.sent('/product/lower_notice')[0].data).toEqual({
      lower_money: '9.9',
      pro_pid: String(KETTLE),
      notice: 1,
    });
    expect(app.toasts.at(-1)).toBe('设置成功，降价后将第一时间通知您');
    // The two steps bracket the 600 ms delay: at 500 ms the page is still on top, at 700 ms it is
    // gone.
    await app.advance(500);
    expect(app.stack().at(-1)!.path).toBe(PAGE);
    await app.advance(200);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('refuses before sending, and a burst of taps sends one notice', async () => {
    const app = await open(`pro_pid=${KETTLE}&minPrice=129.9`);
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe(NO_PRICE_TEXT);
    // The burst at the end shows that taps without a pause count once, so the clock moves on
    // before each new attempt.
    await app.advance(1100);
    // Written differently from the current 129.9 but equal as a number, so a comparison of the
    // texts would wrongly let it through.
    await app.type('input[name="lower_money"]', '129.90');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe(NOT_LOWER_TEXT);
    expect(app.sent('/product/lower_notice')).toHaveLength(0);
    await app.advance(1100);
    await app.type('input[name="lower_money"]', '100');
    await app.tap('[data-submit]');
    await app.tap('[data-submit]');
    await app.tap('[data-submit]');
    expect(app.sent('/product/lower_notice')).toHaveLength(1);
  });

  it('stays with the form on a refusal and shows its message once', async () => {
    const app = await open(`pro_pid=${KETTLE}&minPrice=129.9`);
    app.server.override('POST', '/product/lower_notice', () => ({
      code: 402,
      msg: '最多可设置20个降价通知',
    }));
    await app.type('input[name="lower_money"]', '100');
    await app.tap('[data-submit]');
    // Longer than the 600 ms after which a success goes back, so staying on the page proves that
    // no return was scheduled.
    await app.advance(1000);
    // Counts matching toasts, since looking at the last one would miss a message shown twice.
    expect(app.toasts.filter((t) => t === '最多可设置20个降价通知')).toHaveLength(1);
    expect(app.stack().at(-1)!.path).toBe(PAGE);
    expect(input(app).value).toBe('100');
  });

  it('closes the overlay and offers to load again when the stored notice cannot be read', async () => {
    const app = await bootApp({ signedIn: true, url: HOME });
    // The page reads the stored notice while it opens, so the failing answer must be in place
    // first; that is why this case does not use `open`.
    app.server.override('GET', '/product/lower_status_info', () => ({ __status: 500, body: '' }));
    await app.open(`${PAGE}?pro_pid=${KETTLE}&minPrice=1`);
    await app.advance(2000);
    expect(app.dialogs.at(-1)?.content).toBe('网络链接失败，请检查您的网络是否正常~');
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(app.root.find('[data-load-again]').exists()).toBe(true);
    expect(input(app).value).toBe('');
  });
});
