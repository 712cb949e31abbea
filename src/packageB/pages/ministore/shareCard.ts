import { defineAsyncComponent, type Component } from 'vue';

// The micro-store card is a shared component of its own; while the app has none, the page says
// so after saving instead of pretending to share.
const found = import.meta.glob('../../../components/shareB/index.vue');
const load = Object.values(found)[0] as (() => Promise<Component>) | undefined;

export const ShareCard: Component | null = load ? defineAsyncComponent(load) : null;
