/*
 * Checks which picture values get the image host in front and which give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { pictureUrl } from './picture';

describe('picture addresses', () => {
  // An absolute address matches neither path prefix, so it comes back unchanged.
  it.each([
    ['/app_img/a.png', `${settings.imageHost}/app_img/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [false, ''],
    [0, ''],
    [null, ''],
    [{ src: '/app_img/a.png' }, ''],
  ])('of %j', (path, url) => {
    expect(pictureUrl(path)).toBe(url);
  });
});
