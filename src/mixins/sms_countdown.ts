import { defineComponent } from 'vue';
import { startCountdown } from '@/common/countdown';
import type { ApiResponse } from '@/common/request';

/** The purpose of an SMS code: sign-in (also recovery and card payment), registration, changes. */
export type SmsAct = 'login' | 'reg' | 'edit_mobile' | 'edit_wechat';

/** The body of POST "/sys/mobilecode". */
export interface SmsCodeRequest {
  mobile: string;
  act: SmsAct;
}

export const SMS_IDLE_CAPTION = '获取验证码';
export const SMS_SECONDS = 60;

/** The button's caption while it counts. */
export function smsCountingCaption(seconds: number): string {
  return `${seconds}秒后重发`;
}

export interface SmsCountdownOptions {
  /**
   * Hiding the page stops the count and frees the button (default). A page that lets the
   * count run on under the page it opened (password recovery) turns this off.
   */
  resetOnHide?: boolean;
}

// The stop of each component's running count, kept out of its reactive state.
const timers = new WeakMap<object, () => void>();

/**
 * The 60-second resend countdown of an SMS button. It reads the clock, so a throttled timer does
 * not hold the button longer; it is not paused with its page (a hidden page resets it, or lets
 * it run on where the page says so). The page checks its own input and calls
 * `startSmsCountdown` (or `holdSmsButton` to wait for the answer first) and `requestSmsCode`;
 * a refused or failed request frees the button at once. The count never outlives the
 * component.
 */
export function createSmsCountdown(options: SmsCountdownOptions = {}) {
  const resetOnHide = options.resetOnHide ?? true;
  return defineComponent({
    data() {
      return {
        smsCaption: SMS_IDLE_CAPTION,
        smsSeconds: SMS_SECONDS,
        smsDisabled: false,
      };
    },
    onHide() {
      if (resetOnHide) this.resetSmsCountdown();
    },
    beforeUnmount() {
      this.stopSmsTimer();
    },
    methods: {
      /** Disables the button and shows the full count without counting yet. */
      holdSmsButton(): void {
        this.stopSmsTimer();
        this.smsSeconds = SMS_SECONDS;
        this.smsDisabled = true;
        this.smsCaption = smsCountingCaption(SMS_SECONDS);
      },
      /**
       * Disables the button and counts down once a second; at 0 the button is free again.
       * `captionAtOnce: false` keeps the idle caption until the first tick.
       */
      startSmsCountdown({ captionAtOnce = true }: { captionAtOnce?: boolean } = {}): void {
        this.stopSmsTimer();
        this.smsSeconds = SMS_SECONDS;
        this.smsDisabled = true;
        if (captionAtOnce) this.smsCaption = smsCountingCaption(SMS_SECONDS);
        timers.set(
          this,
          startCountdown(SMS_SECONDS, (left) => this.tickSmsCountdown(left)),
        );
      },
      tickSmsCountdown(left: number): void {
        this.smsSeconds = left;
        if (left <= 0) return this.resetSmsCountdown();
        this.smsCaption = smsCountingCaption(left);
      },
      /** Stops the count and frees the button. */
      resetSmsCountdown(): void {
        this.stopSmsTimer();
        this.smsCaption = SMS_IDLE_CAPTION;
        this.smsSeconds = SMS_SECONDS;
        this.smsDisabled = false;
      },
      stopSmsTimer(): void {
        timers.get(this)?.();
        timers.delete(this);
      },
      /**
       * Asks the server to send a code. Resolves with the answer, or null when the request
       * failed; anything but code 200 has already freed the button.
       */
      requestSmsCode(mobile: string, act: SmsAct): Promise<ApiResponse | null> {
        const body: SmsCodeRequest = { mobile, act };
        return this.$http.post('/sys/mobilecode', { ...body }).then(
          (res) => {
            if (!res || res.code !== 200) this.resetSmsCountdown();
            return res ?? null;
          },
          () => {
            this.resetSmsCountdown();
            return null;
          },
        );
      },
    },
  });
}

/** The reference form: the count stops and the button is freed when the page hides. */
export const sms_countdown = createSmsCountdown();

export default sms_countdown;
