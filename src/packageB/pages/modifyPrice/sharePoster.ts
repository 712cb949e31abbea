import { defineAsyncComponent, type Component } from 'vue';

// The moments poster is a shared component of its own; while the app has none, the page says so
// instead of asking the server for a code it cannot show.
const found = import.meta.glob('../../../components/sharePic/index.vue');
const load = Object.values(found)[0] as (() => Promise<Component>) | undefined;

export const SharePoster: Component | null = load ? defineAsyncComponent(load) : null;
