import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../test/kit';
import type { PickedFile } from '@/platform/types';
import { submit_once } from './submit_once';

interface Submit {
  /** What the button does, for the test's name. */
  name: string;
  url?: string;
  /** Brings the page to the state in which the button sends (opens it, fills a form, opens a sheet). */
  reach?: (app: TestApp) => Promise<void>;
  /** What a person taps. */
  tap: string;
  /** The API path the tap sends to. */
  sends: string;
  account?: string;
}

const photo = (name: string): PickedFile => ({
  name,
  type: 'image/jpeg',
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
});

/** An order of the sample store with a line that may still claim after-sale service. */
async function claimableOrder(app: TestApp): Promise<string> {
  const get = (path: string) => app.callShop('GET', path);
  const list = await get('/order/goods_list?page=1&zt=4');
  for (const o of list.data.list) {
    const info = await get(`/order/goods_info?goods=${o.goods}`);
    if (info.data.pros.some((p: { refund_zt: number }) => p.refund_zt === 1)) return o.goods;
  }
  throw new Error('no claimable order');
}

async function openCart(app: TestApp) {
  await app.router.pushTab({ path: '/pages/tabBar/cart/index' });
  await app.advance(300);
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
  {
    name: 'receive a coupon in the voucher centre',
    url: '/packageE/pages/voucherCenter/index',
    tap: '立即领取',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive a recommended coupon',
    url: '/packageE/pages/user/couponList/index',
    tap: '.coupon-recom__get',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive the new-user coupon',
    url: '/packageE/pages/user/newPcoupon/index',
    tap: '[data-receive]',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'receive every campaign coupon',
    url: '/packageE/pages/newBPcoupon/index',
    tap: '[data-receive-all]',
    sends: '/coupon/coupon_addall',
  },
  {
    name: "receive a coupon in the purchase list's sheet",
    reach: async (app) => {
      await openCart(app);
      await app.tap('[data-coupon-bar]');
    },
    tap: '[data-receivable]',
    sends: '/coupon/coupon_add',
  },
  {
    name: 'settle the purchase list',
    reach: openCart,
    tap: '[data-submit]',
    sends: '/cart/pro_subselected',
  },
  {
    name: 'apply for a refund',
    reach: async (app) => {
      await app.open(`/packageE/pages/order/show/index?goods=${await claimableOrder(app)}`);
      // The detail loads the popup as a chunk of its own, in real time.
      const deadline = performance.now() + 20000;
      while (!app.topVm.refundComponent && performance.now() < deadline) await app.settle();
      await app.tap('申请售后');
      await app.waitFor('[data-refund-popup]');
      await app.settle();
      await app.top.find('[data-refund-reason]').setValue('0');
      await app.type('[data-refund-remark]', '外箱压坏，内机有划痕');
      for (const slot of [0, 1, 2]) {
        app.platform.scriptPicks(photo(`p${slot}.jpg`));
        await app.tap(`[data-slot="${slot}"]`);
      }
    },
    tap: '[data-refund-submit]',
    sends: '/order/refund_add',
  },
];

/**
 * Taps one button `count` times, as a finger that stays on it: without a network delay all at
 * once, before any answer; else every half delay for as long as the first tap's requests (the
 * send and what its answer starts) are on their way. Taps stop when the button or its page is gone.
 */
async function burst(app: TestApp, target: string, count: number, delay: number) {
  const button = app.find(target);
  if (!button) throw new Error(`nothing to tap: ${target}`);
  const page = app.topEntry;
  const tap = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  tap();
  for (let i = 1; i < count; i++) {
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay / 2);
      if (app.openRequests === 0 || app.topEntry !== page || !button.isConnected) break;
    }
    tap();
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
    ])(
      '%i taps at %i ms of network delay send once',
      async (taps, delay) => {
        const app = await bootApp({ signedIn: !submit.account, storage: {} });
        if (submit.account)
          app.platform.storage.set('kyv_Authorization', app.server.createSession(submit.account));
        if (submit.url) await app.open(submit.url);
        await submit.reach?.(app);
        const before = app.sent(submit.sends).length;
        app.setDelay(delay);
        await burst(app, submit.tap, taps, delay);
        expect(app.sent(submit.sends).length - before).toBe(1);
        // The first visit of a page compiles its chunks in real time.
      },
      30000,
    );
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
