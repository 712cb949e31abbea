/*
 * Covers the knowledge section and the material zone. The first journey follows one article from
 * the list through tabs, search, a like and a comment back to the list; the second opens a video
 * article by its address; the third copies text, saves a picture and shares it. After opening a
 * page they wait for a known item, then for the time the loading layer needs to close. The
 * expected ids, counts and texts come from the sample data, so a change there has to be carried
 * over here.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LIST = '[data-page="packageA/pages/knowledge/knowledge/index"]';
const ARTICLE = '[data-page="packageA/pages/knowledge/knowledge-info/index"]';
const ZONE = '[data-page="packageB/pages/sourceMaterial/index"]';
// The loading layer closes a second after the first answer.
const LOADING_LAYER_MS = 1200;

/** Waits until the pictures on screen have arrived, so that a screenshot shows them. */
async function picturesLoaded(page: Page, frame: string) {
  // Pictures that are hidden or outside the window are left out, as lazy ones may not load there.
  // Ones that failed count as arrived, and with nothing on screen the wait ends at once.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

/**
 * Reads the ids in the order of the DOM, as strings and without waiting, so the list must have
 * settled before the call.
 */
const cardIds = (page: Page) =>
  page
    .locator(`${LIST} [data-article]`)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-article')));

export const journeys: Journey[] = [
  {
    name: 'knowledge: tabs, a search, an article with a like, a comment and its products, back to the list',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/knowledge/knowledge/index`);
      await page.locator(`${LIST} [data-article="101"]`).waitFor();
      await page.waitForTimeout(LOADING_LAYER_MS);
      await picturesLoaded(page, LIST);
      await shot('list');

      await page.locator(`${LIST} .knowledge__tab`, { hasText: '我的收藏' }).tap();
      // Waits for exactly three rows, so rows left from the previous tab don't end the wait as
      // long as their number differs.
      await page.waitForFunction(
        (list) => document.querySelectorAll(`${list} [data-article]`).length === 3,
        LIST,
      );
      await picturesLoaded(page, LIST);
      await shot('liked-tab');

      await page.locator(`${LIST} input`).fill('安装');
      // Typing alone must move the mark from 我的收藏 back to 全部; the search button has not been
      // tapped yet.
      const marked = await page.locator(`${LIST} .knowledge__tab.is-selected`).innerText();
      expect(marked.trim(), 'tab marked while typing').toBe('全部');
      await page.locator(`${LIST} .knowledge__search-button`).tap();
      // The rows are emptied before the answer comes: wait for the found ones, not only for the old ones to go.
      await page.waitForFunction(
        (list) =>
          !document.querySelector(`${list} [data-article="101"]`) &&
          !!document.querySelector(`${list} [data-article="104"]`),
        LIST,
      );
      // Sorted because only the set of found articles is checked here, not their ranking.
      expect((await cardIds(page)).sort(), 'found articles').toEqual(['104', '105']);
      await picturesLoaded(page, LIST);
      await shot('search');

      await page.locator(`${LIST} [data-article="105"]`).tap();
      await page.locator(`${ARTICLE} .article__title`).waitFor();
      await page.waitForTimeout(LOADING_LAYER_MS);
      await picturesLoaded(page, ARTICLE);
      await shot('article');

      const like = page.locator(`${ARTICLE} [data-like]`);
      expect((await like.innerText()).trim(), 'likes before').toBe('412');
      await like.tap();
      // Read straight after the tap with no wait for an answer, so the count has to rise from 412
      // to 413 at once.
      expect((await like.innerText()).trim(), 'likes after').toBe('413');

      const box = page.locator(`${ARTICLE} .article__input`);
      // The send button is awaited only after this tap, since focusing the box is what brings it
      // up.
      await box.tap();
      await page.locator(`${ARTICLE} .article__send`).waitFor();
      await box.fill('运输螺栓一定要交给顾客保管');
      await shot('writing');
      await page.locator(`${ARTICLE} .article__send`).tap();
      // The new comment must be the last one. While it is missing, the optional chaining gives
      // undefined, which simply keeps the wait going.
      await page.waitForFunction(
        (article) =>
          document.querySelector(`${article} [data-comment]:last-of-type`)?.textContent?.includes('运输螺栓'),
        ARTICLE,
      );
      await page.locator(`${ARTICLE} .article__title`).tap();
      // The article scrolls inside its own page element; going to its full height brings the
      // newest comment into the picture.
      await page.evaluate((article) => {
        const frame = document.querySelector(article)!;
        frame.scrollTo({ top: frame.scrollHeight, behavior: 'instant' });
      }, ARTICLE);
      await page.waitForTimeout(200);
      await shot('commented');

      await page.locator(`${ARTICLE} .article__goods-button`).tap();
      await page.locator(`${ARTICLE} [data-goods]`).first().waitFor();
      await page.waitForTimeout(400);
      await picturesLoaded(page, ARTICLE);
      await shot('related-products');
      // The products layer is closed first, so that going back acts on the article page itself.
      await page.locator(`${ARTICLE} .article__popup-close`).tap();

      await page.goBack();
      await page.locator(ARTICLE).waitFor({ state: 'detached' });
      const row = page.locator(`${LIST} [data-article="105"] [data-likes]`);
      // The like was given on the article page, yet the row in the list has to show 413 as well,
      // without the journey reloading the list.
      expect((await row.innerText()).trim(), 'row likes after coming back').toBe('413');
      await shot('list-after');
    },
  },
  {
    name: 'knowledge: an article without pictures opens on its video',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/knowledge/knowledge-info/index?id=104`);
      await page.locator(`${ARTICLE} [data-video-area]`).waitFor();
      await page.waitForTimeout(LOADING_LAYER_MS);
      await shot('video');
      // Leaving the video brings up the play cover, which carries the duration checked below.
      await page.locator(`${ARTICLE} .article__exit`).tap();
      await page.locator(`${ARTICLE} [data-play-cover]`).waitFor();
      expect((await page.locator(`${ARTICLE} [data-play-cover]`).innerText()).trim(), 'duration').toBe(
        '55:00',
      );
      await shot('play-cover');
    },
  },
  {
    name: 'material zone: material, an opened copy, sales talk, sharing with the tips layer',
    async run({ page, url, shot, signIn }) {
      await signIn();
      // Reading the clipboard from a script needs this permission. It is granted for the app's
      // origin before the page opens, and the readText call further down depends on it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      await page.goto(`${url}/#/packageB/pages/sourceMaterial/index`);
      await page.locator(`${ZONE} [data-item="301"]`).waitFor();
      await page.waitForTimeout(LOADING_LAYER_MS);
      await picturesLoaded(page, ZONE);
      await shot('material');

      const first = page.locator(`${ZONE} [data-item="301"]`);
      // The toggle names the action it offers, so its label tells the state: 展开 while the text is
      // cut short, 收起 once it is open.
      expect((await first.locator('.material__toggle').innerText()).trim(), 'long copy').toBe('展开');
      await first.locator('.material__toggle').tap();
      expect((await first.locator('.material__toggle').innerText()).trim(), 'opened copy').toBe('收起');
      await shot('copy-opened');

      // The listener is attached before the tap so that no download is missed. Names are collected
      // as they arrive and compared once the tips layer is up, so the picture must have started to
      // download by then. The comparison also fails on a second, unexpected file.
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await page.locator(`${ZONE} [data-item="302"] .download__button`).tap();
      await page.locator(`${ZONE} [data-share-tips]`).waitFor();
      expect(downloads, 'saved pictures').toEqual(['aircon-gerui-yunjia-750x500.jpg']);
      // One tap has to do both: save the picture and put the item's text on the clipboard.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied, 'copied text').toBe('格锐云佳 1.5 匹新一级能效空调，包安装，夏天前装好不排队。');
      await shot('share-tips');
      await page.locator(`${ZONE} [data-share-tips]`).tap();
      // The tips layer must be gone before the next tap, or it could take the tap meant for the
      // other kind.
      await page.locator(`${ZONE} [data-share-tips]`).waitFor({ state: 'detached' });

      await page.locator(`${ZONE} [data-kind="2"]`).tap();
      await page.locator(`${ZONE} [data-item="304"]`).waitFor();
      await page.waitForTimeout(200);
      await picturesLoaded(page, ZONE);
      await shot('sales-talk');
    },
  },
];
