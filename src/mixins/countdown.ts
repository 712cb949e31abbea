import { defineComponent } from 'vue';
import { startCountdown, startTextCountdown, type CountdownPage } from '@/common/countdown';

// The stops of each component's counts, kept out of its reactive state.
const running = new WeakMap<object, Set<() => void>>();

/**
 * Countdowns owned by a component: each pauses while the component's page is hidden and stops
 * with the component. Each start returns the stop of that one count.
 */
export const countdown = defineComponent({
  inject: { countdownPage: { from: 'pageEntry', default: null } },
  beforeUnmount() {
    running.get(this)?.forEach((stop) => stop());
    running.delete(this);
  },
  methods: {
    /** `onTick` gets the whole seconds left as they change; `onEnd` runs one tick after 0. */
    runCountdown(seconds: number, onTick: (secondsLeft: number) => void, onEnd?: () => void): () => void {
      return this.ownCountdown(
        startCountdown(seconds, onTick, { page: this.countdownPage as CountdownPage | null, onEnd }),
      );
    },
    /** Writes the remaining-time text each second and once more at the end. */
    runTextCountdown(seconds: number, write: (text: string) => void): () => void {
      return this.ownCountdown(
        startTextCountdown(seconds, write, { page: this.countdownPage as CountdownPage | null }),
      );
    },
    ownCountdown(stopCount: () => void): () => void {
      const own = running.get(this) ?? new Set<() => void>();
      running.set(this, own);
      const stop = () => {
        own.delete(stop);
        stopCount();
      };
      own.add(stop);
      return stop;
    },
  },
});

export default countdown;
