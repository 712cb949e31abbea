/*
 * Checks how the browser's payment and share drivers turn a person's answer to a modal dialog into
 * a settled promise. Each test injects a fake dialog service with a fixed answer: confirming must
 * resolve with nothing, cancelling must reject with an `errMsg` object that callers can read.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPayment, browserShare } from './devices';

/** A dialog service whose person answers with `confirm`. */
function ui(confirm: boolean) {
  // `cancel` is kept the opposite of `confirm`, so a driver may test either flag and reach the
  // same outcome.
  return { showModal: vi.fn(async () => ({ confirm, cancel: !confirm })) };
}

describe('browser payment stand-in', () => {
  it('says what a phone would do and resolves when the person chooses 支付成功', async () => {
    const dialogs = ui(true);
    await expect(
      browserPayment(dialogs).requestPayment({ provider: 'wxpay', orderInfo: '{}' }),
    ).resolves.toBeUndefined();
    expect(dialogs.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.stringContaining('在手机上这里会打开微信支付'),
        confirmText: '支付成功',
        cancelText: '取消支付',
      }),
    );
  });

  it('rejects as a cancelled payment when the person chooses 取消支付', async () => {
    // The memory driver throws this same `errMsg` for its 'cancel' outcome, so a page handles both
    // drivers alike; change the two together.
    await expect(
      browserPayment(ui(false)).requestPayment({ provider: 'wxpay', orderInfo: '{}' }),
    ).rejects.toEqual({
      errMsg: 'requestPayment:fail canceled',
    });
  });
});

describe('browser share stand-in', () => {
  it('shows the card a chat would get and settles by the answer', async () => {
    const dialogs = ui(true);
    const card = {
      kind: 'link' as const,
      href: 'https://m.quobi.test/#/user/friendpay/DD1',
      title: '请帮我付款',
    };
    await expect(browserShare(dialogs).share(card)).resolves.toBeUndefined();
    expect(dialogs.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringContaining(card.href) }),
    );
    // The answer is fixed per service, so cancelling needs a second one.
    await expect(browserShare(ui(false)).share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' });
  });
});
