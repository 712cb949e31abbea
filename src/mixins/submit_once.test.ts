import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../test/kit';
import { submit_once } from './submit_once';

interface Submit {
  /** What the button does, for the test's name. */
  name: string;
  url: string;
  /** Brings the page to the state in which the button sends (fills a form, opens a sheet). */
  reach?: (app: TestApp) => Promise<void>;
  /** What a person taps. */
  tap: string;
  /** The API path the tap sends to. */
  sends: string;
  account?: string;
}

// Every button of the app that sends something.
const SUBMITS: Submit[] = [
  {
    name: 'withdraw the balance',
    url: '/packageE/pages/fission/cashwithdrawalinfo/index',
    reach: (app) => app.type('[data-amount]', '10'),
    tap: '[data-submit]',
    sends: '/recom/tx_sub',
  },
];

/**
 * Taps `count` times: back to back without a network delay, else every half delay for as long as
 * the first tap's requests (the send and what its answer starts) are on their way. Taps stop
 * when the page is gone from the top.
 */
async function burst(app: TestApp, target: string, count: number, delay: number) {
  const page = app.topEntry;
  await app.press(target);
  for (let i = 1; i < count; i++) {
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay / 2);
      if (app.openRequests === 0) break;
    }
    if (app.topEntry !== page || !app.find(target)) break;
    await app.press(target);
  }
  for (let i = 0; i < 20 && app.openRequests > 0; i++) await app.advance(Math.max(delay, 1));
  await app.advance(3000);
}

describe('a button that sends', () => {
  describe.each(SUBMITS)('$name', (submit) => {
    it.each([
      [2, 0],
      [5, 0],
      [2, 300],
      [5, 300],
      [2, 1000],
      [5, 1000],
    ])('%i taps at %i ms of network delay send once', async (taps, delay) => {
      const app = await bootApp({ signedIn: !submit.account, storage: {} });
      if (submit.account)
        app.platform.storage.set('kyv_Authorization', app.server.createSession(submit.account));
      await app.open(submit.url);
      await submit.reach?.(app);
      const before = app.sent(submit.sends).length;
      app.setDelay(delay);
      await burst(app, submit.tap, taps, delay);
      expect(app.sent(submit.sends).length - before).toBe(1);
    });
  });
});

describe('submitOnce', () => {
  const Page = defineComponent({
    mixins: [submit_once],
    data: () => ({ runs: 0, release: [] as (() => void)[] }),
    methods: {
      send(key: string, fail = false) {
        return this.submitOnce(key, () => {
          this.runs++;
          return new Promise<void>((resolve, reject) =>
            this.release.push(fail ? () => reject(new Error('x')) : resolve),
          );
        });
      },
    },
    render: () => h('div'),
  });

  it('holds a key until its run settles, keys apart, and frees it after a failure too', async () => {
    const app = await bootApp({ pages: { '/packageE/pages/help/index': Page } });
    await app.open('/packageE/pages/help/index');
    const vm = app.topVm;
    void vm.send('a');
    void vm.send('a');
    void vm.send('b');
    expect(vm.runs).toBe(2);
    expect(vm.isSubmitting('a')).toBe(true);
    vm.release.shift()();
    await app.settle();
    expect(vm.isSubmitting('a')).toBe(false);
    expect(vm.isSubmitting('b')).toBe(true);

    const failed = vm.send('a', true);
    vm.release.at(-1)();
    await expect(failed).rejects.toThrow('x');
    void vm.send('a');
    expect(vm.runs).toBe(4);
  });
});
