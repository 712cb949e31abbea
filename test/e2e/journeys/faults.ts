/*
 * Two journeys check how the app copes with trouble: a help article that answers late or fails,
 * and browser storage with no room left. The first replaces one shop answer by overrides and runs
 * through three states in order: held back, failed, and normal again. The second signs in, fills
 * the storage from a page that is already open, and then goes to Home while it collects uncaught
 * errors.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

const HELP = '[data-page="packageE/pages/help/index"]';
const ARTICLE = '[data-page="packageE/pages/helpInfo/index"]';
const HOME = '[data-page="pages/tabBar/index/index"]';

export const journeys: Journey[] = [
  {
    name: 'bad answers: a slow article leaves the back arrow free, a failed one offers to load again',
    async run({ page, url, shot, signIn, shop }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/help/index`);
      await page.locator(`${HELP} [data-topic]`).first().waitFor();

      // The article takes its time: its loading layer is up, and the back arrow is still the
      // thing under a person's thumb.
      let answer: (body: unknown) => void = () => {};
      // The promise stays open and its resolver is kept in `answer`, so the test decides when the
      // request ends. Until the request arrives, `answer` is still the empty function.
      shop.override('GET', '/help/help_info', () => new Promise((r) => (answer = r)));
      await page.locator(`${HELP} [data-topic]`).first().tap();
      await page.locator(`${ARTICLE} [data-loading-com]`).waitFor();
      const arrow = page.locator(`${ARTICLE} .top-bar__back`);
      const box = (await arrow.boundingBox())!;
      // elementFromPoint gives the topmost element at the arrow's centre; for an arrow at x 10 and
      // 24 wide that is x 22. If the layer covered it, closest would find no arrow. An icon inside
      // the arrow still counts.
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.top-bar__back'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(onTop, 'the back arrow under the loading layer').toBe(true);
      await shot('slow-article-arrow-free');
      await arrow.tap();
      await page.locator(ARTICLE).waitFor({ state: 'detached' });
      // The answer is released after its page has gone, so the steps below also show that a late
      // answer does no harm.
      answer({ code: 200, msg: 'ok', data: { content: '<p>迟到的回答</p>' } });

      // The shop fails: one dialog however many calls fail, and the page says how to go on.
      shop.override('GET', '/help/help_info', () => ({ __status: 500, body: '' }));
      await page.locator(`${HELP} [data-topic]`).first().tap();
      const strip = page.locator('[data-load-again]');
      await strip.waitFor();
      await page.locator('.q-modal').first().waitFor();
      expect(await page.locator('.q-modal:visible').count(), 'failure dialogs').toBe(1);
      expect(await page.locator(`${ARTICLE} [data-loading-com]`).count(), 'loading layers').toBe(0);
      await shot('failed-article-dialog');
      await page.locator('.q-modal .van-dialog__confirm').tap();
      // The selector asks for visible dialogs, so one that is merely hidden no longer matches and
      // counts as detached.
      await page.locator('.q-modal:visible').waitFor({ state: 'detached' });
      const stripBox = (await strip.boundingBox())!;
      const viewport = page.viewportSize()!;
      // Compares the lower edge: a strip at y 700 and 44 high ends at 744 and would not fit a
      // screen of 740.
      expect(stripBox.y + stripBox.height <= viewport.height, 'the strip within the screen').toBe(true);
      await shot('failed-article-load-again');

      // Must come before the button is tapped, or the new request would meet the 500 again.
      shop.clearOverrides();
      await page.locator('[data-load-again-button]').tap();
      await page.locator(`${ARTICLE} .rich-text p`).first().waitFor();
      expect(await strip.count(), 'strip after a good answer').toBe(0);
      await shot('article-loaded-again');
    },
  },
  {
    name: 'bad answers: Home draws its feed when the browser storage is full',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/help/index`);
      await page.locator(`${HELP} [data-topic]`).first().waitFor();
      // Fill the real store to its quota, keeping the session.
      await page.evaluate(() => {
        // A chunk has 524288 characters. The loop below has no end condition; it stops when
        // setItem throws because the quota is reached.
        const chunk = 'x'.repeat(512 * 1024);
        for (let i = 0; ; i++) {
          try {
            localStorage.setItem(`filler-${i}`, chunk);
          } catch {
            break;
          }
        }
        // Halves the size from 65536 down to 1 and fills until setItem throws at each step, so
        // hardly a character fits at the end. The size is part of the key, which keeps one round
        // from overwriting another.
        for (let size = 64 * 1024; size >= 1; size = Math.floor(size / 2)) {
          try {
            for (let i = 0; ; i++) localStorage.setItem(`filler-small-${size}-${i}`, 'x'.repeat(size));
          } catch {
            // The next, smaller size fills what is left.
          }
        }
      });
      const errors: string[] = [];
      // Attached before Home is opened, so errors from its first drawing are caught too.
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${url}/#/pages/tabBar/index/index`);
      await page.locator(`${HOME} .home__head`).waitFor();
      await page.locator(`${HOME} [data-skeleton]`).waitFor({ state: 'detached' });
      // Checked after the skeleton has gone, when the feed has had its chance to fail on a write.
      expect(errors, 'errors on a full store').toEqual([]);
      await shot('home-on-full-storage');
    },
  },
];
