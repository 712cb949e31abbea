import { defineComponent } from 'vue';
import { platform } from '@/platform';
import page_loading from '@/mixins/page_loading';
import sms_countdown from '@/mixins/sms_countdown';
import TopBar from '@/components/topBar/index.vue';
import LoadingCom from '@/components/loadingCom/index.vue';
import type { TopBarProperty } from '@/components/topBar/rules';
import MobileStep from './MobileStep.vue';

/** What both mobile-number steps share: the bar, the code, the tip and one check at a time. */
export const mobileStep = defineComponent({
  components: { TopBar, LoadingCom, MobileStep },
  mixins: [page_loading, sms_countdown],
  data() {
    return {
      barProperty: { flag: 1, name: '修改手机号', color: '#333333', bg_color: '#ffffff' } as TopBarProperty,
      mobile: '',
      code: '',
      tipText: '',
      tipShown: false,
      // One check of the code at a time: a second tap would spend it and open the next step twice.
      busy: false,
    };
  },
  computed: {
    /** The step body's state, bound as a whole: each page names only its button and first row. */
    stepState(): {
      code: string;
      tipShown: boolean;
      tipText: string;
      smsCaption: string;
      smsDisabled: boolean;
      busy: boolean;
    } {
      return {
        code: this.code,
        tipShown: this.tipShown,
        tipText: this.tipText,
        smsCaption: this.smsCaption,
        smsDisabled: this.smsDisabled,
        busy: this.busy,
      };
    },
    stepEvents(): { 'update:code': (value: string) => void; 'update:tipShown': (shown: boolean) => void } {
      return {
        'update:code': (value: string) => {
          this.code = value;
        },
        'update:tipShown': (shown: boolean) => {
          this.tipShown = shown;
        },
      };
    },
  },
  methods: {
    /** Starts the SMS button's count and asks for a code to `mobile`; a refusal is toasted. */
    sendCode(options?: { captionAtOnce?: boolean }) {
      this.startSmsCountdown(options);
      void this.requestSmsCode(this.mobile, 'edit_mobile').then((res) => {
        if (res && res.code !== 200) platform.ui.showToast({ title: String(res.msg ?? ''), icon: 'none' });
      });
    },
    showTip(text: string) {
      this.tipText = text;
      this.tipShown = true;
    },
  },
});
