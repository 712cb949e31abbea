import type { Component } from 'vue';

// One lazy chunk per page, found at its page path.
const pages = import.meta.glob<{ default: Component }>([
  '../pages/**/index.vue',
  '../package*/pages/**/index.vue',
]);

/** Loads a page's component; a page that is not built yet opens the "not available" page. */
export function loadAnyPage(path: string): Promise<Component> {
  const loader = pages[`..${path}.vue`];
  if (loader) return loader().then((m) => m.default);
  return import('@/components/notAvailable/index.vue').then((m) => m.default);
}
