/** Where the pictures the server names are drawn from. */
import { settings } from '@/config/settings';
import { pictureOf } from './read';

/** What a row without a picture of its own shows. */
export const NO_PICTURE = '/app_img/user/none.jpg';

/**
 * Picture paths under "/app_img/" and "/static/common/" live on the image hosts. Whatever the
 * server sent for "no picture" (false, 0, null) gives "".
 */
export function pictureUrl(path: unknown): string {
  const p = pictureOf(path);
  if (p.startsWith('/app_img/')) return `${settings.imageHost}${p}`;
  if (p.startsWith('/static/common/')) return `${settings.staticHost}${p}`;
  return p;
}
