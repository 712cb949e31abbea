/*
 * A browser journey for the top bar on a help page opened by its address. It goes through the menu
 * to the footprint page, returns with the back arrow, then uses the menu again to reach the
 * categories tab. The two menu entries differ: the first puts a page on top of help, while the
 * second replaces it.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

export const journeys: Journey[] = [
  {
    name: 'top bar menu and back arrow on a page opened by its address',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/help/index`);
      const help = page.locator('[data-page="packageE/pages/help/index"]');
      await help.waitFor();
      expect((await help.locator('.top-bar__title').innerText()).trim(), 'title').toBe('使用帮助');
      await shot('help-by-address');

      await help.locator('.top-bar__more').tap();
      await help.locator('.top-bar__menu').waitFor();
      await shot('menu-open');
      await help.locator('[data-entry="footprint"]').tap();
      const footprint = page.locator('[data-page="packageE/pages/user/footprint/index"]');
      await footprint.waitFor();
      // The help page stays in the stack beneath, so only visible pages are counted.
      expect(await page.locator('.q-host__page:visible').count(), 'visible pages').toBe(1);
      await shot('footprint-pushed');

      await footprint.locator('.top-bar__back').tap();
      await footprint.waitFor({ state: 'detached' });
      await help.waitFor();
      await shot('back-on-help');

      await help.locator('.top-bar__more').tap();
      await help.locator('[data-entry="cate"]').tap();
      await page.locator('[data-page="pages/tabBar/classifiCation/index"]').waitFor();
      // Going to a tab clears the pages opened before it, so help must be removed, not merely
      // hidden.
      await help.waitFor({ state: 'detached' });
      expect(await page.locator('.q-tabbar__item.is-selected').innerText(), 'selected tab').toContain('分类');
      await shot('categories-tab');
    },
  },
];
