/** What the consultant page shows of the user record, and how it puts the code picture on the phone. */
import { platform } from '@/platform';
import type { NetFailure } from '@/platform/types';
import { networkTimeout } from '@/config/window';
import { pictureUrl } from '@/common/picture';

export interface ConsultantView {
  name: string;
  wechat: string;
  /** The code picture's address; empty when there is none. */
  qrcode: string;
}

export const NO_NAME = '匿名';
export const NO_WECHAT = '保密';
export const SHARE_TEXT = '家电店都在用 尽享优惠便利';
export const SAVED_TEXT = '分享图片已保存至相册';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The consultant of a user record; a record not loaded yet shows the stand-in words. */
export function consultantOf(userData: unknown): ConsultantView {
  const record = userData && typeof userData === 'object' ? (userData as Record<string, unknown>) : {};
  return {
    name: textOf(record.yg_name) || NO_NAME,
    wechat: textOf(record.yg_code) || NO_WECHAT,
    qrcode: textOf(record.yg_qrcode),
  };
}

/** Downloads the code picture and saves it to the album; resolves false when either step fails. */
export async function saveCodePicture(address: string): Promise<boolean> {
  try {
    const file = await platform.net.download({
      url: pictureUrl(address),
      timeout: networkTimeout.downloadFile,
    });
    // An error page saved as a picture would be no code at all.
    if (file.statusCode !== 200)
      throw { errMsg: `downloadFile:fail status ${file.statusCode}` } satisfies NetFailure;
    await platform.album.saveImage(file.tempFilePath, address.split(/[?#]/)[0].split('/').pop() || undefined);
    return true;
  } catch {
    return false;
  }
}
