import { fromCents, toCents } from '@/common/money';
import { codeOf } from '@/common/productRow';

export const RED_LIST_PATH = '/packageE/pages/redList/index';

/** The scene of the newcomer red packet in "/home/redpacket_info" and "/redpacket/receive_redpacket". */
export const NEWCOMER_SCENE = 2;

/** A red packet's amount in cents as the badge writes it: whole yuan bare, else two decimals. */
export function redPacketText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : fromCents(cents);
}

/** The screen information the Home tab hands the badge. */
export interface BadgeSystemInfo {
  ratio: number;
  tabBarHeight: number;
}

/**
 * The amount the badge shows for a "/home/redpacket_info" state, or null when the answer leaves
 * the badge as it is: only a newcomer red packet still open to the store shows it.
 */
export function badgeMoney(state: unknown): string | null {
  if (state === null || typeof state !== 'object') return null;
  const s = state as Record<string, unknown>;
  if (codeOf(s.is_allow_join) !== 1 || codeOf(s.scene) !== NEWCOMER_SCENE) return null;
  if (codeOf(s.is_redpacket) === 1) return null;
  const packet = s.redpacket as { money?: unknown } | undefined;
  return redPacketText(toCents(packet?.money));
}

/** Distance kept above the tab bar: 400 design px at the screen's ratio, less the bar. */
export function badgeBottom(sys: BadgeSystemInfo): number {
  return Math.trunc(400 / sys.ratio) - Math.trunc(sys.tabBarHeight);
}
