import type { App, ComponentPublicInstance } from 'vue';
import { PAGE_HOOKS, type PageEntry, type PageRuntime } from './stack';

const APP_HOOKS = ['onLaunch', 'onError', 'beforeRouteLeave'];

// Hooks of mixins and of the page all run, mixins first.
function mergeHooks(to: unknown, from: unknown): unknown[] {
  const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
  return [...list(to), ...list(from)];
}

/** The page a component belongs to: the entry of the page frame it is drawn in. */
export function pageEntryOf(vm: ComponentPublicInstance): PageEntry | null {
  for (let c: ComponentPublicInstance | null = vm.$parent; c; c = c.$parent) {
    if ((c.$options as { isPageFrame?: boolean }).isPageFrame)
      return (c.$props as { entry: PageEntry }).entry;
  }
  return null;
}

/** Page hooks become component options; the page that a page frame renders attaches itself. */
export function installPageHooks(app: App, runtime: () => PageRuntime): void {
  for (const hook of [...PAGE_HOOKS, ...APP_HOOKS]) {
    app.config.optionMergeStrategies[hook] = mergeHooks;
  }
  app.mixin({
    created(this: ComponentPublicInstance) {
      const parent = this.$parent;
      if (!parent || !(parent.$options as { isPageFrame?: boolean }).isPageFrame) return;
      runtime().attach((parent.$props as { entry: PageEntry }).entry, this);
    },
    mounted(this: ComponentPublicInstance) {
      const parent = this.$parent;
      if (!parent || !(parent.$options as { isPageFrame?: boolean }).isPageFrame) return;
      runtime().ready((parent.$props as { entry: PageEntry }).entry);
    },
  });
}
