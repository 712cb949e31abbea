/*
 * Browser journeys for product search, from typing a word to sorting, filtering, paging and going
 * back. The helpers read the list page from outside: rowsSettled waits for a reload, prices and
 * rowCount read what is shown, and pageToTheEnd scrolls until the end line says there is no more.
 * The first journey carries one list through every step, so the order of its steps matters. The
 * second covers a word without results, the hot words offered instead, and the search history they
 * leave.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const SEARCH = '[data-page="packageA/pages/searchPage/index"]';
const LIST = '[data-page="packageB/pages/index/index"]';

/** Waits until the pictures on screen have arrived, so that a screenshot shows them. */
async function picturesLoaded(page: Page, frame: string) {
  // The test runs in the browser, so the frame's selector is passed in as an argument. Hidden
  // pictures and those outside the window are left out, since they may not load until scrolled to;
  // no pictures at all counts as done.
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

/** The list's shown prices, in yuan, top to bottom. */
async function prices(page: Page): Promise<number[]> {
  // Strips the yuan sign and white space before converting, so "￥ 59.90" becomes 59.9. Any other
  // character left in the text gives NaN, which fails both order checks whenever there are two or
  // more rows.
  const texts = await page.locator(`${LIST} [data-row] .list-single__price`).allInnerTexts();
  return texts.map((t) => Number(t.replace(/[￥\s]/g, '')));
}

const rowCount = (page: Page) => page.locator(`${LIST} [data-row]`).count();

/** Waits for the rows of a reload: the loading line gone and at least one row shown. */
async function rowsSettled(page: Page) {
  // A row has to be present, so a search without results would time out here. A missing end line
  // counts as not loading. The short pause afterwards lets the new rows settle.
  await page.waitForFunction((list) => {
    const end = document.querySelector(`${list} [data-end]`);
    return !!document.querySelector(`${list} [data-row]`) && end?.textContent?.trim() !== '加载中…';
  }, LIST);
  await page.waitForTimeout(150);
}

async function scrollListToEnd(page: Page) {
  await page.evaluate((list) => {
    const frame = document.querySelector(list)!;
    // An instant jump lands at the bottom at once, where a smooth one would still be moving when
    // the next step runs.
    frame.scrollTo({ top: frame.scrollHeight, behavior: 'instant' });
  }, LIST);
}

/**
 * Each round reads the end line first and, if more is to come, scrolls down and waits for the list
 * to grow. The end line is checked only at the head of a round, so ten rounds allow for nine loads
 * before the error is thrown. On success it scrolls once more, so that the end is in view for a
 * picture.
 */
async function pageToTheEnd(page: Page) {
  for (let i = 0; i < 10; i++) {
    if ((await page.locator(`${LIST} [data-end]`).innerText()).trim() === '已经到底啦') {
      return scrollListToEnd(page);
    }
    const before = await rowCount(page);
    await scrollListToEnd(page);
    // Either more rows or the end line finishes the wait; without the second, a last load that
    // brings no rows would hang until the timeout. The count was taken before scrolling, so a fast
    // answer is not missed.
    await page.waitForFunction(
      ([list, n]) =>
        document.querySelectorAll(`${list} [data-row]`).length > (n as number) ||
        document.querySelector(`${list} [data-end]`)?.textContent?.trim() === '已经到底啦',
      [LIST, before] as const,
    );
  }
  throw new Error('the list did not reach its end');
}

/**
 * Compares each price with the one before it; equal neighbours are allowed, and a list of none or
 * one passes.
 */
const ascending = (list: number[]) => list.every((v, i) => i === 0 || list[i - 1] <= v);
const descending = (list: number[]) => list.every((v, i) => i === 0 || list[i - 1] >= v);

export const journeys: Journey[] = [
  {
    name: 'search: Home, a word, both price sorts, a brand filter, paging, one tap back to Home',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.locator(`${HOME} .home__search`).waitFor();
      await picturesLoaded(page, HOME);
      await shot('home');

      await page.locator(`${HOME} .home__search`).tap();
      const search = page.locator(SEARCH);
      await search.locator('[data-hot-link]').first().waitFor();
      // The loading layer closes a second after the hot-search list has come.
      await search.locator('[data-loading-com]').waitFor({ state: 'detached' });
      expect(await search.locator('.search-page__input').getAttribute('placeholder'), 'default word').toBe(
        '变频空调',
      );
      await picturesLoaded(page, SEARCH);
      await shot('search-page');

      await search.locator('.search-page__input').fill('电');
      await shot('word-typed');
      await search.locator('.search-page__submit').tap();
      const list = page.locator(LIST);
      await rowsSettled(page);
      await list.locator('[data-loading-com]').waitFor({ state: 'detached' });
      expect(await list.locator('[data-keyword]').innerText(), 'keyword shown').toBe('电');
      // The sub-window must exist yet stay hidden: evaluate waits for the element to be in the
      // document, and the computed style then shows it is not displayed.
      expect(
        await page.locator('[data-sub-window="pro_list_pop"]').evaluate((el) => getComputedStyle(el).display),
        'sub-window hidden',
      ).toBe('none');
      await picturesLoaded(page, LIST);
      await shot('results');

      await list.locator('[data-sort="价格"]').tap();
      // The lit arrow shows that the tap was taken, and in which direction, before the rows are
      // read.
      await list.locator('[data-arrow="up"].is-lit').waitFor();
      await rowsSettled(page);
      const up = await prices(page);
      expect(ascending(up), `ascending prices ${up}`).toBe(true);
      await picturesLoaded(page, LIST);
      await shot('price-ascending');

      // A second tap on the same sort turns the direction round.
      await list.locator('[data-sort="价格"]').tap();
      await list.locator('[data-arrow="down"].is-lit').waitFor();
      await rowsSettled(page);
      const down = await prices(page);
      expect(descending(down), `descending prices ${down}`).toBe(true);
      // Equal prices throughout would pass both order checks, so the two first rows are compared
      // too. It also fails for an empty list, where both sides are undefined.
      expect(down[0] > up[0], 'dearest first').toBe(true);
      await picturesLoaded(page, LIST);
      await shot('price-descending');

      await pageToTheEnd(page);
      expect(await rowCount(page), 'rows of the word').toBe(14);
      // Read again over all 14 rows, as the order must also hold where one load joins the next.
      expect(descending(await prices(page)), 'still dearest first').toBe(true);
      await picturesLoaded(page, LIST);
      await shot('word-end');

      await list.locator('[data-sort="筛选"]').tap();
      const drawer = page.locator('.filter-drawer');
      await drawer.locator('[data-section="pcid"] [data-tag="厨房电器"]').waitFor();
      // Gives the drawer time to come to rest before it is pictured.
      await page.waitForTimeout(400);
      await shot('drawer-open');
      await drawer.locator('[data-section="pcid"] [data-tag="厨房电器"]').tap();
      await drawer.locator('[data-section="bid"] [data-tag="美澜"]').tap();
      // The section's heading takes on the chosen brand, which shows the choice before it is
      // submitted.
      expect(
        (await drawer.locator('[data-section="bid"] .filter-drawer__choice-title').innerText()).trim(),
        'brand heading',
      ).toBe('美澜');
      await shot('brand-chosen');
      await drawer.locator('.filter-drawer__submit').tap();
      await drawer.waitFor({ state: 'hidden' });
      await rowsSettled(page);
      const names = await list.locator('[data-row] .list-single__name').allInnerTexts();
      // The length is tested as well, because every is true for an empty list.
      expect(names.length > 0 && names.every((n) => n.includes('美澜')), `brand rows ${names}`).toBe(true);
      // The filter search drops the typed word: the field now offers the same default word that
      // the search page showed.
      expect(await list.locator('.product-list__field').getAttribute('placeholder'), 'word left behind').toBe(
        '变频空调',
      );
      await pageToTheEnd(page);
      await picturesLoaded(page, LIST);
      await shot('brand-end');

      await list.locator('.top-bar__back').tap();
      await list.waitFor({ state: 'detached' });
      await page.locator(HOME).waitFor();
      // One step back closes the list and the search page together, so Home is the only page left.
      expect(await page.locator('.q-page').count(), 'pages after one back').toBe(1);
      expect(new URL(page.url()).hash, 'address').toBe('#/pages/tabBar/index/index');
      await shot('back-on-home');
    },
  },
  {
    name: 'search: no result shows hot words and recommendations; a hot word searches again',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/searchPage/index`);
      const search = page.locator(SEARCH);
      await search.locator('[data-hot-link]').first().waitFor();
      await search.locator('.search-page__input').fill('蒸汽拖把');
      // Submits with the Enter key, where the first journey taps the button.
      await search.locator('.search-page__input').press('Enter');
      const list = page.locator(LIST);
      // Recommendation cards stand in for result rows here, so rowsSettled would not do.
      await list.locator('#guessLike .guess-card').first().waitFor();
      await list.locator('[data-loading-com]').waitFor({ state: 'detached' });
      expect(await list.locator('.product-list__hint-title').innerText(), 'hint').toBe(
        '“蒸汽拖把”暂无搜索结果，试试搜这些',
      );
      await picturesLoaded(page, LIST);
      await shot('no-result');

      await list.locator('[data-hot-word]', { hasText: '冰箱' }).tap();
      // Waits for the shown word to change first, so that the rows checked next belong to the new
      // search.
      await page.waitForFunction(
        (l) => document.querySelector(`${l} [data-keyword]`)?.textContent?.trim() === '冰箱',
        LIST,
      );
      await rowsSettled(page);
      await picturesLoaded(page, LIST);
      await shot('hot-word-results');

      // Opened by its address, the search page is the first page: back ends there, with the hot
      // word at the head of the history.
      await page.locator(`${LIST} .top-bar__back`).tap();
      await page.locator(LIST).waitFor({ state: 'detached' });
      const history = await search.locator('[data-history] .search-page__chip').allInnerTexts();
      // The newest word comes first, and only the first two entries are compared, so older ones do
      // not matter.
      expect(history.slice(0, 2), 'history').toEqual(['冰箱', '蒸汽拖把']);
      await shot('back-on-search');
    },
  },
];
