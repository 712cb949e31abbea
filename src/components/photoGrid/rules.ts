import type { UploadResult } from '@/common/utils';

/** How many photos a form may carry. */
export const MAX_PHOTOS = 5;

/** The address of an uploaded photo; null when the upload was refused or came back without one. */
export function uploadedAddress(res: UploadResult | null | undefined): string | null {
  const url = res?.data?.url;
  return Number(res?.code) === 200 && typeof url === 'string' && url !== '' ? url : null;
}
