import { defineComponent } from 'vue';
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
const TICK_MS = 1000;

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

// The running interval of each component, kept out of its reactive state.
const timers = new WeakMap<object, ReturnType<typeof setInterval>>();

/**
 * The 60-second resend countdown of an SMS button. The page checks its own input and calls
 * `startSmsCountdown` (or `holdSmsButton` to wait for the answer first) and `requestSmsCode`;
 * a refused or failed request frees the button at once. The interval never outlives the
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
          setInterval(() => this.tickSmsCountdown(), TICK_MS),
        );
      },
      tickSmsCountdown(): void {
        this.smsSeconds -= 1;
        if (this.smsSeconds <= 0) return this.resetSmsCountdown();
        this.smsCaption = smsCountingCaption(this.smsSeconds);
      },
      /** Stops the count and frees the button. */
      resetSmsCountdown(): void {
        this.stopSmsTimer();
        this.smsCaption = SMS_IDLE_CAPTION;
        this.smsSeconds = SMS_SECONDS;
        this.smsDisabled = false;
      },
      stopSmsTimer(): void {
        const timer = timers.get(this);
        if (timer !== undefined) clearInterval(timer);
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
