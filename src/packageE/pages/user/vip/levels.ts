/** Member levels by the store's growth value of the month; the Mine tab's badge uses the same ranges. */

export type MemberLevel = 1 | 2 | 3;

export const LEVEL_2_SCORE = 10000;
export const LEVEL_3_SCORE = 20000;

export interface LevelLook {
  picture: string;
  name: string;
}

export const LEVELS: Record<MemberLevel, LevelLook> = {
  1: { picture: '/app_img/user/user_member_lv1.png', name: '普通门店' },
  2: { picture: '/app_img/user/user_member_lv2.png', name: '高级门店' },
  3: { picture: '/app_img/user/user_member_lv3.png', name: 'VIP门店' },
};

/** The scale under the bar, at its start, its middle (10000) and its end (20000). */
export const SCALE = ['普通(0)', '高级(10000)', 'VIP(20000)'];

/** A growth value as it comes (a query text or a number): the empty text counts as 0. */
export function growthValue(score: unknown): number {
  if (typeof score === 'number') return score;
  if (typeof score === 'string') return score.trim() === '' ? 0 : Number(score);
  return Number.NaN;
}

/** The level of a growth value; below 0, or not a number, there is none. */
export function memberLevel(score: unknown): MemberLevel | null {
  const s = growthValue(score);
  if (!(s >= 0)) return null;
  if (s >= LEVEL_3_SCORE) return 3;
  if (s >= LEVEL_2_SCORE) return 2;
  return 1;
}

/** How full the bar is, in percent: the share of the top threshold, never below empty nor past full. */
export function barFill(score: unknown): number {
  const s = growthValue(score);
  if (!(s > 0)) return 0;
  if (s > LEVEL_3_SCORE) return 100;
  // One division, so the result is the nearest number to the exact share (9999 gives 49.995).
  return (s * 100) / LEVEL_3_SCORE;
}
