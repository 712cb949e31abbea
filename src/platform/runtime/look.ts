/**
 * How the runtime draws what surrounds pages: the title bar of pages that keep the platform's
 * bar, the page background and the tab bar. The app hands it over at start, so the runtime reads
 * no app settings of its own.
 */
export interface PageLook {
  title: string;
  /** False on pages that keep the platform's title bar. */
  customNavigation: boolean;
  titleBar?: { background: string; textStyle: 'black' | 'white'; pageBackground: string };
}

export interface TabBarLook {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
  list: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[];
}

export interface AppLook {
  /** The look of a page of the page table; undefined for a path it does not have. */
  page(path: string): PageLook | undefined;
  /** Defaults of every page. */
  window: {
    navigationBarTextStyle: 'black' | 'white';
    navigationBarBackgroundColor: string;
    backgroundColor: string;
  };
  tabBar: TabBarLook;
}

/** What a runtime started without a look draws: plain white pages, no tabs. */
export const PLAIN_LOOK: AppLook = {
  page: () => undefined,
  window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff' },
  tabBar: { color: '#000', selectedColor: '#000', backgroundColor: '#fff', borderStyle: 'black', list: [] },
};
