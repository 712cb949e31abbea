import { defineComponent } from 'vue';

/**
 * One send per button. `submitOnce(key, run)` runs `run` unless a run under the same key is still
 * going; `run` returns a promise that settles only when the request has its answer and whatever
 * the answer starts (a reload, a closing sheet, a navigation) has finished. Taps meanwhile do
 * nothing, so a second tap can never send again with what the first answer left behind.
 * Keys tell a page's buttons apart ("withdraw", "receive:12").
 */
export const submit_once = defineComponent({
  data() {
    return { submitsRunning: [] as string[] };
  },
  methods: {
    async submitOnce(key: string, run: () => unknown): Promise<void> {
      if (this.submitsRunning.includes(key)) return;
      this.submitsRunning.push(key);
      try {
        await run();
      } finally {
        this.submitsRunning = this.submitsRunning.filter((k) => k !== key);
      }
    },
    /** Whether a send under `key` is on its way (for a button's busy look). */
    isSubmitting(key: string): boolean {
      return this.submitsRunning.includes(key);
    },
  },
});

export default submit_once;
