import { formatTime } from '@/common/time';
import { promLimitOf, type ProductSummary } from '@/common/productRow';
import { beforeStart, countdownHeader, listOf, runsAt, type CountdownHeader } from '@/common/promotion';
import type { SeckillRow } from '@/components/listSeckill/rules';

export const SECKILL_LIST = '/promote/seckill_list';
export const LIMITTIME_LIST = '/promote/limittime_list';

export const TABS = [
  { index: 0, label: '秒杀专区' },
  { index: 1, label: '限时抢购' },
] as const;

/** One time slot of the day's flash sale. */
export interface SeckillSlot {
  id: number | string;
  tag: string;
  startdate: number | string;
  enddate: number | string;
  /** The slot's day: before it the slot shows its date instead of "即将开始". */
  zero: number | string;
  prolist: ProductSummary[];
  taginner?: string;
}

/** The state text of a slot at the server's time; an ended slot has none. */
export function slotState(slot: SeckillSlot, now: unknown): string {
  if (runsAt(slot, now)) return '抢购进行中';
  if (beforeStart(slot, now))
    return beforeStart({ startdate: slot.zero }, now) ? formatTime(slot.zero, 'M月D') : '即将开始';
  return '';
}

/** Rows with their start flag: running at the server's time by their own time-limited price. */
export function withStart(rows: unknown, now: unknown): SeckillRow[] {
  return listOf<ProductSummary>(rows)
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, start: runsAt(promLimitOf(row), now) }));
}

export type HeaderMode = 'none' | 'single' | 'slots';

/** What a slot answer gives the page. */
export interface SlotView {
  mode: HeaderMode;
  /** The countdown of a single-countdown header. */
  countdown: CountdownHeader | null;
  slots: SeckillSlot[];
  currentId: number | string | null;
}

export function slotView(list: unknown, group: unknown, now: unknown): SlotView {
  const slots = listOf<SeckillSlot>(list).filter((s) => s !== null && typeof s === 'object');
  if (!slots.length) return { mode: 'none', countdown: null, slots: [], currentId: null };
  const prepared = slots.map((slot) => ({ ...slot, prolist: withStart(slot.prolist, now) }));
  const currentId = slots[0].id;
  if (slots.length === 1 && Number(group) > 1) {
    return { mode: 'single', countdown: countdownHeader(slots[0], now), slots: prepared, currentId };
  }
  return {
    mode: 'slots',
    countdown: null,
    slots: prepared.map((slot) => ({ ...slot, taginner: slotState(slot, now) })),
    currentId,
  };
}
