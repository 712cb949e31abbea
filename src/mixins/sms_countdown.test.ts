/*
 * Opens a page with one SMS button in a booted app and drives it with taps, hiding and clock time,
 * checking the caption and the timers. `smsPage` builds the button in four wirings and `openPage`
 * puts it on the stack. A tap starts or holds the count first and then sends the request, whose
 * answer is kept in `answers`.
 */
import { defineComponent, h, nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../test/kit';
import { createSmsCountdown, sms_countdown, type SmsAct } from './sms_countdown';

const PAGE = '/packageE/pages/mobileVerificate/index';
const OTHER = '/packageE/pages/agreement/agreement_1/index';
const MOBILE = '13800138000';

/**
 * 'reference' counts at once and stops when hidden. The others each change one thing: the count
 * goes on while hidden, starts only after a 200 answer, or leaves the idle caption up until the
 * first tick.
 */
type Variant = 'reference' | 'keepsCountingHidden' | 'waitsForAnswer' | 'firstTickCaption';

/** A page with one SMS button, wired the way each kind of SMS button of the app is. */
function smsPage(variant: Variant, act: SmsAct = 'login') {
  return defineComponent({
    mixins: [variant === 'keepsCountingHidden' ? createSmsCountdown({ resetOnHide: false }) : sms_countdown],
    data() {
      return { answers: [] as unknown[] };
    },
    methods: {
      async onTap() {
        if (this.smsDisabled) return;
        if (variant === 'waitsForAnswer') this.holdSmsButton();
        else this.startSmsCountdown({ captionAtOnce: variant !== 'firstTickCaption' });
        // The button is already blocked here, so a second tap cannot send while the request is
        // open. A failed request resolves with null instead of rejecting, so the lines after it
        // still run.
        const res = await this.requestSmsCode(MOBILE, act);
        this.answers.push(res);
        if (variant === 'waitsForAnswer' && res?.code === 200) this.startSmsCountdown();
      },
    },
    render() {
      return h('button', { class: 'sms', disabled: this.smsDisabled, onClick: this.onTap }, this.smsCaption);
    },
  });
}

async function openPage(variant: Variant, act?: SmsAct): Promise<TestApp> {
  // Above sign-in, which runs no timers of its own.
  const app = await bootApp({ pages: { [PAGE]: smsPage(variant, act) } });
  await app.open(PAGE);
  return app;
}

const caption = (app: TestApp) => app.top.find('.sms').text();

describe('sms_countdown', () => {
  it('posts the code request with its purpose and hands the answer to the page', async () => {
    const app = await openPage('reference', 'reg');
    await app.tap('.sms');
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([{ mobile: MOBILE, act: 'reg' }]);
    expect(app.topVm.answers).toEqual([{ code: 200, msg: expect.any(String) }]);
  });

  it('hands the page null for a failed request, after freeing the button', async () => {
    const app = await openPage('reference');
    app.platform.failNetwork('/sys/mobilecode');
    await app.tap('.sms');
    expect(app.topVm.answers).toEqual([null]);
    expect(caption(app)).toBe('获取验证码');
    expect(app.topVm.smsDisabled).toBe(false);
  });

  it('may keep counting while its page lies hidden', async () => {
    const app = await openPage('keepsCountingHidden');
    await app.tap('.sms');
    await app.open(OTHER);
    await app.advance(5000);
    await app.pressBack();
    // 60 less the 5 seconds spent under the other page; the default form would have gone back to
    // the idle caption.
    expect(caption(app)).toBe('55秒后重发');
  });

  it('may hold the full count until the answer arrives, and count from then on', async () => {
    const app = await openPage('waitsForAnswer');
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    app.server.override('POST', '/sys/mobilecode', async () => {
      await held;
      return { code: 200, msg: 'ok' };
    });
    await app.top.find('.sms').trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    await nextTick();
    // A hold starts no timer, so 3 seconds of waiting take nothing off the 60.
    expect(caption(app)).toBe('60秒后重发');
    release();
    await app.settle();
    await app.advance(1000);
    expect(caption(app)).toBe('59秒后重发');
  });

  it('may keep the idle caption until the first tick', async () => {
    const app = await openPage('firstTickCaption');
    await app.tap('.sms');
    expect(caption(app)).toBe('获取验证码');
    expect(app.topVm.smsDisabled).toBe(true);
    await app.advance(1000);
    expect(caption(app)).toBe('59秒后重发');
  });

  // With the reset on hide turned off, the stop has to come from beforeUnmount. Timers are counted
  // relative to the open page, so those already running do not matter.
  it('stops its interval when the page goes away', async () => {
    const app = await openPage('keepsCountingHidden');
    const before = vi.getTimerCount();
    await app.tap('.sms');
    expect(vi.getTimerCount()).toBe(before + 1);
    await app.pressBack();
    expect(vi.getTimerCount()).toBe(before);
  });
});
