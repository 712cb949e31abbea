import { MENU_ICONS } from '@/components/topBar/icons';

/** The tab pages the side bar leads back to, by route name. */
export type SideTab = 'index' | 'mine' | 'cart';

export interface SideEntry {
  title: string;
  /** Line icon paths on a 24-unit grid. */
  icon: string[];
  action: { tab: SideTab } | { kind: 'call' } | { kind: 'share' };
}

const HEADSET = [
  'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2',
  'M4.5 14.5a1.5 1.5 0 0 1 1.5-1.5h1v6H6a1.5 1.5 0 0 1-1.5-1.5z',
  'M19.5 14.5a1.5 1.5 0 0 0-1.5-1.5h-1v6h1a1.5 1.5 0 0 0 1.5-1.5z',
  'M17.5 19c0 1.2-1.8 2-4.5 2',
];
const SHARE = [
  'M6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  'M18 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  'M18 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  'M8.2 10.8 15.8 7',
  'M8.2 13.2l7.6 3.8',
];

const FIXED: SideEntry[] = [
  { title: '首页', icon: MENU_ICONS.index, action: { tab: 'index' } },
  { title: '我的', icon: MENU_ICONS.mine, action: { tab: 'mine' } },
  { title: '进货单', icon: MENU_ICONS.cart, action: { tab: 'cart' } },
  { title: '客服', icon: HEADSET, action: { kind: 'call' } },
];

/**
 * The drawer's entries. A share entry is offered only to a host that answers the share request
 * with its page code; elsewhere it would be a button that does nothing.
 */
export function sideEntries(hostShares: boolean): SideEntry[] {
  return hostShares ? [...FIXED, { title: '分享', icon: SHARE, action: { kind: 'share' } }] : FIXED;
}
