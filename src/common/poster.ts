import { platform } from '@/platform';
import type { PosterCanvas } from '@/platform/types';
import { pictureUrl } from './productRow';
import { decodeEntities } from './text';

/** The poster canvas, in design units (750 = screen width). */
export const POSTER_WIDTH = 520;
export const POSTER_HEIGHT = 746;
export const DEFAULT_AVATAR = '/static/common/logo.png';
export const DEFAULT_HEADER = '/static/common/fis_show.png';

/** What one sold share card carries: filled by the product page and the micro-store price page. */
export interface ShareCardData {
  pic: string;
  qrcode: string;
  title: string;
  minShareMoney: string;
  shareMoney: number | string;
  spec: string;
  pro_pid?: string | number;
}

/** The sharer as the code request answers it. */
export interface PosterUser {
  headimgurl?: string;
  nickname?: string;
}

/** One design unit in pixels on this screen. */
export function designUnit(): number {
  return platform.system.info().windowWidth / 750;
}

/**
 * Splits a title into at most two lines of `size` characters. The second line holds the rest while
 * the title is shorter than `restBelow` characters, else the next `size` characters and "...".
 */
export function titleLines(title: string, size: number, restBelow: number): string[] {
  const chars = [...title];
  if (chars.length <= size) return [title];
  const first = chars.slice(0, size).join('');
  if (chars.length < restBelow) return [first, chars.slice(size).join('')];
  return [first, `${chars.slice(size, size * 2).join('')}...`];
}

/** Wraps a title into lines no wider than `limit`, at most two, the second cut with "...". */
export function wrapTitle(title: string, limit: number, measure: (text: string) => number): string[] {
  const n = Math.min(2, Math.ceil(measure(title) / limit));
  const lines: string[] = [];
  let rest = [...title];
  for (let k = 1; k <= n && rest.length; k++) {
    if (measure(rest.join('')) <= limit) {
      lines.push(rest.join(''));
      break;
    }
    let sum = 0;
    let r = 0;
    while (r < rest.length) {
      sum += measure(rest[r]);
      if (sum > limit) break;
      r++;
    }
    lines.push(k === 2 ? `${rest.slice(0, Math.max(0, r - 1)).join('')}...` : rest.slice(0, r).join(''));
    rest = rest.slice(r);
  }
  return lines;
}

/** The lowest price of a "12.00-15.00" range (or a single price), with two decimals. */
export function lowestPrice(value: string | number): string {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** Earnings with two decimals; a range keeps both ends. */
export function earningsText(value: string | number): string {
  return String(value ?? '')
    .split('-')
    .map((part) => lowestPrice(part))
    .join('-');
}

/** The nickname shown on a poster; the server keeps WeChat names with their HTML entities. */
export function sharerName(user: PosterUser | null | undefined): string {
  return decodeEntities(user?.nickname ?? '') || '您的好友';
}

/** The avatar drawn on a poster. */
export function sharerAvatar(user: PosterUser | null | undefined): string {
  return user?.headimgurl || DEFAULT_AVATAR;
}

/** Fetches every picture to a local file; null when any of them cannot be fetched. */
export async function loadPictures(paths: string[]): Promise<string[] | null> {
  try {
    return await Promise.all(paths.map((p) => platform.canvas.loadImage(pictureUrl(p))));
  } catch {
    return null;
  }
}

/** Saves an exported poster to the album; a refusal or failure stays silent and leaves the poster open. */
export async function savePoster(file: string): Promise<void> {
  if (!file) return;
  try {
    await platform.album.saveImage(file);
  } catch {
    return;
  }
  platform.ui.showToast({ title: '分享图片已保存至相册', icon: 'none', duration: 2000 });
}

/** A show flag given as a flag or as text ("false" and "" are off). */
export function isOn(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '' && value !== 'false');
}

const GREY = 'rgb(153, 153, 153)';
const DARK = 'rgb(51, 51, 51)';

/** Top of the product picture and its bottom, in design units. */
export const PRODUCT_TOP = 174;
export const PRODUCT_BOTTOM = PRODUCT_TOP + 300;

/** Draws what the product and moments posters share: header, sharer, product picture and title. */
export function drawPosterHead(
  c: PosterCanvas,
  u: number,
  files: { bg: string; avatar: string; product: string },
  name: string,
  lines: string[],
): void {
  const b = PRODUCT_BOTTOM * u;
  c.fillRect('#FFFFFF', 0, 0, POSTER_WIDTH * u, POSTER_HEIGHT * u);
  c.drawImage(files.bg, 0, 0, POSTER_WIDTH * u, 100 * u);
  c.drawImage(files.avatar, 20, 108 * u, 60 * u, 60 * u);
  c.fillText(name, 60 * u + 30, 108 * u + 12, 10, GREY);
  c.fillText('推荐给你一个好物', 60 * u + 30, 108 * u + 28, 12, DARK);
  c.drawImage(files.product, 110 * u, PRODUCT_TOP * u, 300 * u, 300 * u);
  c.fillText(lines[0] ?? '', 20, b + 70, 12, '#333');
  if (lines[1]) c.fillText(lines[1], 20, b + 90, 12, '#333');
}

/** Paints the collected steps and exports them; resolves with the file, or '' when the export fails. */
export async function paintAndExport(c: PosterCanvas): Promise<string> {
  try {
    await c.draw();
    return await c.toTempFile();
  } catch {
    return '';
  }
}

/** Which price block the product poster carries. */
export type PosterPrice = { kind: 'exclusive' } | { kind: 'promotion' } | { kind: 'plain' };

/** A controlled product the store has not joined shows no price at all; a promotion price comes first. */
export function posterPrice(controlgoods: boolean, join: string, promLimitPrice: string): PosterPrice {
  if (controlgoods && join !== '2') return { kind: 'exclusive' };
  return promLimitPrice ? { kind: 'promotion' } : { kind: 'plain' };
}
