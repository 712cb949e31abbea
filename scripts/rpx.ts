import type { Plugin } from 'vite';

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/** Turns design units (750 to the screen width) into a multiple of the runtime's --rpx. */
export function convertRpx(source: string): string {
  return source.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`);
}

export function rpxPlugin(): Plugin {
  return {
    name: 'quobi-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.vue') && !file.endsWith('.css')) return null;
      if (!code.includes('rpx')) return null;
      return { code: convertRpx(code), map: null };
    },
  };
}
