import { reactive } from 'vue';

export interface TabBarState {
  badges: Record<number, string>;
  /** Hidden by a tab page that covers the whole screen for a while (the Home start page). */
  hidden: boolean;
}

/** Badges on the tab bar's items, by tab index, and whether the bar is hidden. */
export function createTabBar() {
  const state = reactive<TabBarState>({ badges: {}, hidden: false });
  return {
    state,
    setBadge(index: number, text: string) {
      state.badges[index] = String(text);
    },
    removeBadge(index: number) {
      delete state.badges[index];
    },
    hide() {
      state.hidden = true;
    },
    show() {
      state.hidden = false;
    },
  };
}
export type TabBar = ReturnType<typeof createTabBar>;
