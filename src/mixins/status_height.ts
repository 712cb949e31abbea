import { defineComponent } from 'vue';
import { platform } from '@/platform';

/** The status-bar height as a style value, for layouts that draw under the status bar. */
export const status_height = defineComponent({
  data() {
    return {
      // Taken once: the status bar does not change height while a page lives.
      statusBarHeight: `${platform.system.info().statusBarHeight}px`,
    };
  },
});

export default status_height;
