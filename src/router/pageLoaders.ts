import type { Component } from 'vue';

// Home's page path: the page the import below loads.
const HOME_PATH = '/pages/tabBar/index/index';

// The table of every page's chunk (and of the CSS each needs) is a chunk of its own: Home, which
// nearly every visit opens first, loads without it, and it comes with the first other page.
const loaderTable = () => import('./loaderTable');

/** Loads a page's component; a page that is not built yet opens the "not available" page. */
export function loadPage(path: string): Promise<Component> {
  if (path === HOME_PATH) return import('../pages/tabBar/index/index.vue').then((m) => m.default);
  return loaderTable().then((m) => m.loadAnyPage(path));
}
