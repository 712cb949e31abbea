/*
 * Walks through the help section: the article list and a rich-text article, the feedback form and
 * its list, the agreements, the about page and the after-sale phone page. The journeys share
 * helpers that wait for the loading overlay to go, for pictures to be drawn and for the toast to
 * finish fading in, so that checks and screenshots see a settled page. The agreements journey runs
 * without signIn, because it starts from the sign-in page. The last journey replaces the browser's
 * anchor click to record a dialled number.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LOGIN = '[data-page="pages/login/index"]';
const HELP = '[data-page="packageE/pages/help/index"]';
const ARTICLE = '[data-page="packageE/pages/helpInfo/index"]';
const FORM = '[data-page="packageE/pages/feedback/index"]';
const LIST = '[data-page="packageE/pages/feedback_list/index"]';
const ABOUT = '[data-page="packageE/pages/user/about/index"]';
const PHONE = '[data-page="packageE/pages/user/after_sale_phone/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';

/** Waits until every picture under the selector has been drawn. */
async function picturesDrawn(page: Page, selector: string) {
  // At least one picture is required, since `every` is true for an empty list and would let the
  // wait pass before the content is there. The width check rules out a failed picture, which also
  // reports `complete` but has a natural width of 0.
  await page.waitForFunction((sel) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);
}

/** The loading overlay of the page is gone. */
async function overlayGone(page: Page, selector: string) {
  // Met at once when no overlay is mounted, so callers wait for some content of the page first.
  // Otherwise the check could pass before the overlay had appeared.
  await page.locator(`${selector} [data-loading-com]`).waitFor({ state: 'detached' });
}

/** A photo as a phone's album would hand it over: drawn by the browser itself. */
async function photo(page: Page): Promise<Buffer> {
  // The drawing happens in the page, where a canvas exists, and comes back as a base64 string
  // without its `data:` prefix, because only serialisable values cross from the browser to the
  // test.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#dfe3e8';
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#f7f8fa';
    g.fillRect(150, 30, 180, 300);
    g.strokeStyle = '#4b5059';
    g.lineWidth = 6;
    g.strokeRect(150, 30, 180, 300);
    g.beginPath();
    g.moveTo(150, 130);
    g.lineTo(330, 130);
    g.stroke();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

async function settledToast(page: Page): Promise<string> {
  const toast = page.locator('.q-toast');
  await toast.waitFor();
  // Visibility in Playwright ignores opacity, so the fade-in is awaited separately before the text
  // is read and the caller takes its screenshot.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.q-toast')!).opacity === '1');
  return (await toast.innerText()).trim();
}

export const journeys: Journey[] = [
  {
    name: 'help: the help list opens an article drawn as safe rich text',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/help/index`);
      await page.locator(`${HELP} [data-topic]`).first().waitFor();
      await overlayGone(page, HELP);
      // The list must hold at least six topics. The comparison happens first, so the expectation
      // only sees true or false.
      expect((await page.locator(`${HELP} [data-topic]`).count()) > 5, 'topics').toBe(true);
      await shot('help-list');

      await page.locator(`${HELP} [data-topic]`, { hasText: '如何在Quobi下单进货？' }).tap();
      await page.locator(`${ARTICLE} .rich-text p`).first().waitFor();
      await picturesDrawn(page, `${ARTICLE} .rich-text`);
      await overlayGone(page, ARTICLE);
      // boundingBox gives null for an element that is not visible. The `!!` tests below turn that
      // into a failed expectation instead of an error on reading `width`. A picture exactly as
      // wide as the column passes.
      const picture = await page.locator(`${ARTICLE} .rich-text img`).boundingBox();
      const column = await page.locator(`${ARTICLE} .rich-text`).boundingBox();
      expect(!!picture && !!column && picture.width <= column.width, 'picture within the column').toBe(true);
      // The article's link is marked with `data-link` and carries no `href`, so the browser can't
      // follow it on its own. The tap below reaches the product page only if the app handles it.
      expect(await page.locator(`${ARTICLE} .rich-text [href]`).count(), 'links without href').toBe(0);
      await shot('help-article');

      await page.locator(`${ARTICLE} [data-link]`).tap();
      await page.waitForSelector(PRODUCT);
      expect(new URL(page.url()).hash, 'product opened by the link').toBe(
        '#/packageB/pages/show/index?id=10286',
      );
    },
  },
  {
    name: 'help: feedback with a photo shows first in the feedback list',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/feedback/index`);
      await page.locator(`${FORM} .feedback__kind`).first().waitFor();
      await overlayGone(page, FORM);
      await shot('feedback-form');

      await page.locator(`${FORM} .feedback__kind`, { hasText: '物流配送' }).tap();
      // Kept in a variable because the first card of the feedback list must later contain the same
      // text.
      const text = '洗衣机送到时外箱一角压坏，已拍照，请帮忙核实。';
      await page.locator(`${FORM} textarea`).fill(text);
      // The picker's own file input, caught as it opens, gets the photo a person would choose.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`${FORM} .photo-grid__add`).tap();
      await (
        await chooser
      )
        .element()
        .setInputFiles({ name: 'box.png', mimeType: 'image/png', buffer: await photo(page) });
      await page.locator(`${FORM} [data-photo] img`).waitFor();
      // The thumbnail element can exist before its image data has been decoded, so this waits for
      // real pixels before the screenshot.
      await picturesDrawn(page, `${FORM} [data-photo]`);
      await page.locator('.q-loading').waitFor({ state: 'hidden' });
      await shot('feedback-with-photo');

      await page.locator(`${FORM} .feedback__submit`).tap();
      expect(await settledToast(page), 'toast').toBe('提交成功，感谢您的反馈！');
      // After sending, the form stays mounted but is emptied. The next step relies on that, as it
      // taps the records link on the same page.
      expect(await page.locator(`${FORM} textarea`).inputValue(), 'text after sending').toBe('');
      await shot('feedback-sent');

      await page.locator(`${FORM} .feedback__records`).tap();
      // A locator is looked up again at each use, so `first` means whichever card is on top at
      // that moment. The new entry must be there, which makes this a check of newest-first order
      // too.
      const first = page.locator(`${LIST} [data-entry]`).first();
      await first.waitFor();
      await overlayGone(page, LIST);
      expect(await first.locator('.feedback-list__about').innerText(), 'head').toBe('问题反馈');
      expect(await first.innerText(), 'card').toContain(text);
      // picturesDrawn runs plain querySelectorAll in the page, where the locator's `first()` is
      // not available. The first card therefore has to be expressed in CSS with `:first-of-type`.
      await picturesDrawn(page, `${LIST} article[data-entry]:first-of-type .feedback-list__pictures`);
      await shot('feedback-list');
    },
  },
  {
    name: 'help: the agreements open from the sign-in page without a session',
    async run({ page, url, shot }) {
      await page.goto(`${url}/`);
      await page.waitForSelector(LOGIN);
      // Each entry holds the link's text on the sign-in page, the number in the page's path and
      // the expected heading. For example, 2 gives `packageE/pages/agreement/agreement_2/index`.
      // The texts needn't equal the headings: the first link opens a page with another title.
      const agreements: [string, number, string][] = [
        ['《隐私声明》、', 1, '法律声明及隐私权政策'],
        ['《门店用户技术服务协议》', 2, '门店用户技术服务协议'],
        ['《平台服务协议》', 3, 'Quobi平台服务协议'],
      ];
      for (const [link, n, heading] of agreements) {
        const selector = `[data-page="packageE/pages/agreement/agreement_${n}/index"]`;
        await page.locator(`${LOGIN} .login__link`, { hasText: link }).tap();
        await page.locator(`${selector} .agreement__heading`).waitFor();
        expect(await page.locator(`${selector} .agreement__heading`).innerText(), 'heading').toBe(heading);
        expect(await page.locator(`${selector} .top-bar__more`).count(), 'more button').toBe(0);
        await shot(`agreement-${n}`);
        // Returns with the page's own back button and waits until the agreement is gone, so that
        // the next round finds the sign-in page's links uncovered.
        await page.locator(`${selector} .top-bar__back`).tap();
        await page.waitForSelector(selector, { state: 'detached' });
      }

      // The query makes this a fresh load of the app at the agreement's address, not a hash change
      // within the running one.
      await page.goto(`${url}/?supplier#/packageE/pages/agreement/agreement_4/index`);
      const supplier = '[data-page="packageE/pages/agreement/agreement_4/index"]';
      const table = page.locator(`${supplier} .agreement__picture`).first();
      await table.scrollIntoViewIfNeeded();
      // Waits for the first table picture only, the one scrolled into view. picturesDrawn would
      // wait for each image under its selector.
      await page.waitForFunction((sel) => {
        const img = document.querySelector<HTMLImageElement>(`${sel} .agreement__picture`);
        return !!img && img.complete && img.naturalWidth > 0;
      }, supplier);
      await shot('agreement-4-annex-table');
    },
  },
  {
    name: 'help: about page and the after-sale phone; dialling the hot line hands the number to the phone',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/user/about/index`);
      await page.locator(`${ABOUT} .about__headline`).first().waitFor();
      await overlayGone(page, ABOUT);
      await picturesDrawn(page, ABOUT);
      await shot('about');
      await page.locator(`${ABOUT} .about__picture--trade`).scrollIntoViewIfNeeded();
      await shot('about-end');

      await page.goto(`${url}/?phone#/packageE/pages/user/after_sale_phone/index`);
      await picturesDrawn(page, PHONE);
      const picture = await page.locator(`${PHONE} img`).boundingBox();
      // The box may have a fractional width, so it is rounded: 389.6 counts as 390. A missing box
      // becomes 0 and fails the check.
      expect(Math.round(picture?.width ?? 0), 'picture width').toBe(390);
      await shot('after-sale-phone');

      // A browser has no phone: the dial becomes a tel: address, which is what a phone would be handed.
      await page.addInitScript(() => {
        // An init script runs in documents loaded after it is added, ahead of the page's own
        // scripts. It does nothing to the page already open, which is why the goto with `?dial`
        // has to follow.
        const dialled: string[] = [];
        (window as unknown as { dialled: string[] }).dialled = dialled;
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          // A `tel:` link is recorded and goes no further; `void` makes the method return
          // undefined, as click does. Any other link goes on to the saved original with its own
          // element as `this`, so other programmatic clicks keep working.
          if (this.protocol === 'tel:') return void dialled.push(this.href);
          return click.call(this);
        };
      });
      await page.goto(`${url}/?dial#/packageE/pages/feedback/index`);
      await page.locator(`${FORM} .feedback__hotline`).tap();
      const dialled = await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
      // Comparing the whole array also proves that one tap dials exactly once.
      expect(dialled, 'dialled').toEqual(['tel:400-826-8899']);
      await shot('hot-line');
    },
  },
];
