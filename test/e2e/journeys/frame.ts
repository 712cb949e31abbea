/*
 * Drives the app in a browser to check its page stack, its tab bar and its addresses. Each journey
 * loads an address, waits for the `data-page` element of the page it expects, and counts `.q-page`
 * elements to learn how many pages are mounted. Journeys that need a session call signIn before
 * their first goto; the first one leaves it out, and so lands on the sign-in page.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

/**
 * Order matters: the labels on screen must equal this list, and a label's index must be the
 * `data-tab` value of its tab.
 */
const TABS = ['首页', '分类', '进货单', '我的'];

export const journeys: Journey[] = [
  {
    name: 'start without a token ends on sign-in alone',
    async run({ page, url, shot }) {
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-page="pages/login/index"]');
      const pages = await page.locator('.q-page').count();
      expect(pages, 'pages on the stack').toBe(1);
      // Decoded because the return path inside the query may be percent-encoded. The prefix check
      // leaves room for further parameters after it.
      const hash = decodeURIComponent(new URL(page.url()).hash);
      expect(hash.startsWith('#/pages/login/index?path=/pages/tabBar/index/index'), hash).toBe(true);
      await shot('sign-in');
    },
  },
  {
    name: 'start with a token shows Home and the four tabs; tabs switch',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
      const tabs = await page.locator('.q-tabbar__text').allInnerTexts();
      expect(
        tabs.map((t) => t.trim()),
        'tabs',
      ).toEqual(TABS);
      await shot('home');
      for (const [i, tab] of TABS.entries()) {
        await page.locator('.q-tabbar__item', { hasText: tab }).tap();
        // The callback runs in the browser and can't see the loop variable, so `i` is handed over
        // as an argument. After the tap on 分类 it is 1, and the wait ends once the item with
        // `data-tab="1"` is selected.
        await page.waitForFunction(
          (i) => document.querySelector(`.q-tabbar__item[data-tab="${i}"].is-selected`),
          i,
        );
        await shot(`tab-${i}`);
      }
    },
  },
  {
    name: 'a pushed page opens by its address and the browser back button returns',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/help/index?from=e2e`);
      await page.waitForSelector('[data-page="packageE/pages/help/index"]');
      expect(await page.locator('.q-page').count(), 'pages').toBe(1);
      await shot('help-alone');
      // The added query makes this a new document address, so the app starts afresh. Changing only
      // the hash would keep the running app and its stack.
      await page.goto(`${url}/?home`);
      await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
      // Push through the app itself: the router is reached as a page would.
      await page.evaluate(() => {
        const vm = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
        return vm.$Router.push({ path: '/packageE/pages/feedback/index', query: { id: 5 } });
      });
      await page.waitForSelector('[data-page="packageE/pages/feedback/index"]');
      expect(new URL(page.url()).hash, 'address').toBe('#/packageE/pages/feedback/index?id=5');
      await shot('pushed');
      await page.goBack();
      // Counting before the pushed page has left the DOM could still include it.
      await page.waitForSelector('[data-page="packageE/pages/feedback/index"]', { state: 'detached' });
      expect(await page.locator('.q-page').count(), 'pages after back').toBe(1);
      await shot('back-on-home');
    },
  },
];
