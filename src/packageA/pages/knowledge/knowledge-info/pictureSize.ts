/** Longest wait for the first picture; a picture that never arrives must not hold the article back. */
export const PICTURE_SIZE_TIMEOUT = 5000;

/** The natural size of a picture, read by loading it; rejects when it does not load in time. */
export function readPictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const timer = setTimeout(() => reject(new Error(`picture too slow: ${url}`)), PICTURE_SIZE_TIMEOUT);
    img.onload = () => {
      clearTimeout(timer);
      if (img.naturalWidth > 0 && img.naturalHeight > 0) {
        resolve({ width: img.naturalWidth, height: img.naturalHeight });
      } else reject(new Error(`picture without a size: ${url}`));
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`picture not loaded: ${url}`));
    };
    img.src = url;
  });
}
