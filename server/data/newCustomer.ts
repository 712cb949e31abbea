/**
 * The goods of the new-customer zone, in its two kinds: kind 2 is the orange zone of small
 * appliances, every other kind the red zone of large ones. A newcomer price is a single price or a
 * range, which the zone prints as its lower end.
 */
export interface NewcomerOffer {
  pid: number;
  spec: string;
  bz: string;
  minCents: number;
  maxCents: number;
}

export const NEWCOMER_PAGE_SIZE = 6;

const offer = (
  pid: number,
  spec: string,
  bz: string,
  minCents: number,
  maxCents = minCents,
): NewcomerOffer => ({
  pid,
  spec,
  bz,
  minCents,
  maxCents,
});

export const newcomerZones: Record<1 | 2, NewcomerOffer[]> = {
  1: [
    offer(10231, '470升 十字对开门', '新店首单专享，限购2台', 459900),
    offer(10242, '521升 对开门', '新店专享价，含上门安装', 329900, 349900),
    offer(10286, '1.5匹 冷暖壁挂', '新店首批进货立减', 259900),
    offer(10297, '1.5匹 变频冷暖', '限新店首月', 239950),
    offer(10264, '65英寸 4K', '新店专享，整箱发货', 369900),
    offer(10275, '55英寸 QLED', '新店专享', 259900, 279900),
    offer(10308, '10公斤 滚筒', '新店首单专享', 229900),
    offer(10319, '10公斤 滚筒', '限新店采购', 329900),
  ],
  2: [
    offer(10331, '21升 转盘', '新店专享，10台起批', 39900),
    offer(10320, '10公斤 洗烘一体', '新店专享', 499900, 519900),
  ],
};

/** The zone of a query's `type`: 2, or any other value (kind 1). */
export function zoneOf(type: unknown): NewcomerOffer[] {
  return String(type ?? '').trim() === '2' ? newcomerZones[2] : newcomerZones[1];
}
