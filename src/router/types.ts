// Records of the page table and the route tables.

export interface SubWindowDeclaration {
  id: string;
  /** The sub-window's own page path, without a leading "/". */
  path: string;
  style: Record<string, string | number>;
}

/** One page of the page table: its address and window settings. */
export interface PageRecord {
  /** "/" + package folder + "/pages/" + page folder(s) + "/index". */
  path: string;
  /** Title of the page's window. */
  title: string;
  /** False for the few pages that keep the platform's title bar. */
  customNavigation: boolean;
  isTab: boolean;
  /** Only on pages that keep the title bar and set their own colours. */
  titleBar?: { background: string; textStyle: 'black' | 'white'; pageBackground: string };
  subWindows?: SubWindowDeclaration[];
}

/** One route: path, unique name and title. */
export interface RouteRecord {
  path: string;
  name: string;
  meta: { title: string };
  aliasPath?: string;
}

export type Query = Record<string, string>;

/** What a page sees of a navigation. */
export interface RouteObject {
  path: string;
  name: string;
  query: Query;
  meta: { title: string };
}

/** A navigation target as pages write it. Values of `query`/`params` become texts. */
export type Location =
  | string
  | { path: string; query?: Record<string, unknown>; params?: Record<string, unknown> }
  | { name: string; query?: Record<string, unknown>; params?: Record<string, unknown> };

export type NavigationKind = 'push' | 'pushTab' | 'replace' | 'replaceAll';
