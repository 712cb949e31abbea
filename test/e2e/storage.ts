import type { Page } from 'playwright-core';

/**
 * The value the app stored under `key`, once it has been written: a page writes on load, after
 * the step that opened it returns, so reading at once could see nothing yet.
 */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const name = `quobi:${key}`;
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, name);
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v, name);
}
