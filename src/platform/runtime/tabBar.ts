import { reactive } from 'vue';

export interface TabBarState {
  badges: Record<number, string>;
}

/** Badges on the tab bar's items, by tab index. */
export function createTabBar() {
  const state = reactive<TabBarState>({ badges: {} });
  return {
    state,
    setBadge(index: number, text: string) {
      state.badges[index] = String(text);
    },
    removeBadge(index: number) {
      delete state.badges[index];
    },
  };
}
export type TabBar = ReturnType<typeof createTabBar>;
