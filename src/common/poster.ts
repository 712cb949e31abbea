import { platform } from '@/platform';
import type { PosterCanvas } from '@/platform/types';
import { formatMoney } from './money';
import { pictureUrl } from './picture';
import { pictureOf, textOf } from './read';
import { decodeEntities } from './text';

/** The product posters' canvas, in design units (750 = screen width). */
export const POSTER_WIDTH = 520;
export const POSTER_HEIGHT = 746;
export const DEFAULT_AVATAR = '/static/common/logo.png';
export const DEFAULT_HEADER = '/static/common/fis_show.png';
export const SAVED_TEXT = '分享图片已保存至相册';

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

/** The answer of the code request: the code picture and the sharer. */
export interface QrCodeResult {
  src?: string;
  headimgurl?: string;
  nickname?: string;
  share_title?: string;
  share_picpath?: string;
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
  if (chars.length <= size) return title ? [title] : [];
  const first = chars.slice(0, size).join('');
  if (chars.length < restBelow) return [first, chars.slice(size).join('')];
  return [first, `${chars.slice(size, size * 2).join('')}...`];
}

/** The amount a price text starts with ("12.00-15.00" gives its lower end), with two decimals. */
export function lowestPrice(value: string | number): string {
  const start = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(String(value ?? ''));
  return formatMoney(start ? start[0] : '');
}

/**
 * Each end of a price range joined by `separator`, with two decimals; a part that is no amount
 * (a share price is kept as the reseller typed it) stays as it is.
 */
export function priceRange(value: string | number, separator: string): string {
  return String(value ?? '')
    .trim()
    .split(separator)
    .map((part) => (/^\s*\d+(\.\d*)?\s*$/.test(part) ? formatMoney(part) : part))
    .join(separator);
}

/** The nickname shown on a poster; the server keeps WeChat names with their HTML entities. */
export function sharerName(user: QrCodeResult | null | undefined, fallback = '您的好友'): string {
  return decodeEntities(textOf(user?.nickname)) || fallback;
}

/** The avatar drawn on a poster. */
export function sharerAvatar(user: QrCodeResult | null | undefined): string {
  return pictureOf(user?.headimgurl) || DEFAULT_AVATAR;
}

/** Fetches every picture to a local file, all at once; null when any of them cannot be fetched. */
export async function loadPictures(paths: string[]): Promise<string[] | null> {
  try {
    return await Promise.all(paths.map((p) => platform.canvas.loadImage(pictureUrl(p))));
  } catch {
    return null;
  }
}

/** Paints the collected steps and exports them; resolves with the file, or '' when either fails. */
export async function paintAndExport(c: PosterCanvas): Promise<string> {
  try {
    await c.flush();
    return await c.toFile();
  } catch (err) {
    console.warn('poster export failed', err);
    return '';
  }
}

/** A file name for a saved poster: the product or referral name, without what file systems refuse. */
export function posterFileName(name: string): string {
  const base = [...name.replace(/[\\/:*?"<>|\s]+/g, '-').replace(/^-+|-+$/g, '')].slice(0, 40).join('');
  return `${base || 'quobi-poster'}.png`;
}

/** Saves an exported poster to the album; a refusal or failure stays silent and leaves the poster open. */
export async function savePoster(file: string, name: string): Promise<void> {
  if (!file) return;
  try {
    await platform.album.saveImage(file, posterFileName(name));
  } catch {
    return;
  }
  platform.ui.showToast({ title: SAVED_TEXT, icon: 'none', duration: 2000 });
}

export const RED = '#E61D4C';
export const GREY = 'rgb(153, 153, 153)';
export const DARK = 'rgb(51, 51, 51)';

/** Top of the product picture and its bottom, in design units. */
export const PRODUCT_TOP = 174;
export const PRODUCT_BOTTOM = PRODUCT_TOP + 300;

/** Draws what the product and moments posters share: white, header, sharer, product picture and title. */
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
  c.drawImage(files.avatar, 20, 108 * u, 60 * u, 60 * u, { round: true });
  c.fillText(name, 60 * u + 30, 108 * u + 12, { size: 10, color: GREY });
  c.fillText('推荐给你一个好物', 60 * u + 30, 108 * u + 28, { size: 12, color: DARK });
  c.drawImage(files.product, 110 * u, PRODUCT_TOP * u, 300 * u, 300 * u);
  if (lines[0]) c.fillText(lines[0], 20, b + 70, { size: 12, color: '#333' });
  if (lines[1]) c.fillText(lines[1], 20, b + 90, { size: 12, color: '#333' });
}

/** Which price block the product poster carries. */
export type PosterPrice = { kind: 'exclusive' } | { kind: 'promotion' } | { kind: 'plain' };

/** A controlled product the store has not joined shows no price at all; a promotion price comes first. */
export function posterPrice(controlgoods: boolean, join: string, promLimitPrice: string): PosterPrice {
  if (controlgoods && join !== '2') return { kind: 'exclusive' };
  return promLimitPrice ? { kind: 'promotion' } : { kind: 'plain' };
}

/**
 * The drawing state every poster keeps: a drawing runs at most once per showing flag, a picture
 * that fails clears it so the next showing tries again, and a drawing that `cancel` overtook
 * (the poster closed while drawing, where closing allows a fresh drawing) leaves nothing behind.
 */
export interface PosterState {
  beginDraw: boolean;
  imageFile: string;
  isDraw: boolean;
  drawing: number;
  /** The file name the picture is saved under: the name it was drawn with. */
  drawnName: string;
}

export const posterState = (): PosterState => ({
  beginDraw: false,
  imageFile: '',
  isDraw: false,
  drawing: 0,
  drawnName: '',
});

/**
 * Runs one drawing of the poster called `name`: loads `pictures`, hands their files to `paint`,
 * exports. `onLoaded` runs once the pictures are in (or failed) and the paint has been asked for.
 */
export async function runDrawing(
  state: PosterState,
  name: string,
  pictures: string[],
  paint: (files: string[]) => PosterCanvas,
  onLoaded: () => void = () => {},
): Promise<void> {
  const ticket = ++state.drawing;
  state.beginDraw = true;
  const files = await loadPictures(pictures);
  if (ticket !== state.drawing) return;
  if (!files) {
    state.beginDraw = false;
    onLoaded();
    return;
  }
  const canvas = paint(files);
  const exported = paintAndExport(canvas);
  onLoaded();
  const file = await exported;
  if (ticket !== state.drawing || !file) return;
  state.imageFile = file;
  state.isDraw = true;
  state.drawnName = name;
}

/** Forgets a drawing under way and the picture drawn, so the next showing draws afresh. */
export function cancelDrawing(state: PosterState): void {
  state.drawing += 1;
  state.beginDraw = false;
}

/**
 * The mini-program page a poster's code opens: the product, the sharer as referrer, and the
 * controlled flag when the page was opened for a controlled product.
 */
export function posterCodePath(productId: string, userId: unknown, controlgoods: boolean): string {
  const referrer = userId === undefined || userId === null ? '' : String(userId);
  const path = `pages/product/show/show?id=${encodeURIComponent(productId)}&referrer_id=${encodeURIComponent(referrer)}`;
  return controlgoods ? `${path}&controlgoods=true` : path;
}
