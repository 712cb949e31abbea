import type { Plugin } from 'vite';

// Replaced by the sample server's dev middleware.
export function shopServerPlugin(): Plugin {
  return { name: 'quobi-shop-server' };
}
