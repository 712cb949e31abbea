import { platform } from '@/platform';
import type { PictureSize } from '@/platform/types';

/** Longest wait for the first picture; a picture that never arrives must not hold the article back. */
export const PICTURE_SIZE_TIMEOUT = 5000;

/** The natural size of a picture; rejects when it does not load in time. */
export function readPictureSize(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`picture too slow: ${url}`)), PICTURE_SIZE_TIMEOUT);
    platform.pictures.size(url).then(
      (size) => {
        clearTimeout(timer);
        resolve(size);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}
