import { code, dayOf, wholeYuan, type CouponOffer } from '@/components/listCoupon/rules';

export const PICTURES = '/app_img/act_area/coupon_center/';

export type Section = 'god' | 'brand';

/** A row as the voucher centre draws it: whole yuan, dates cut to the day. */
export function centreRow(row: CouponOffer): CouponOffer {
  return {
    ...row,
    money: wholeYuan(row.money),
    minmoney: wholeYuan(row.minmoney),
    startdate: dayOf(row.startdate),
    enddate: dayOf(row.enddate),
    usesdate: dayOf(row.usesdate),
    useedate: dayOf(row.useedate),
    usedate: dayOf(row.usedate),
  };
}

/** A page of rows split by scope, each part in the reverse of the answer's order; other scopes are left out. */
export function splitByScope(rows: CouponOffer[]): Record<Section, CouponOffer[]> {
  const reversed = [...rows].reverse();
  return {
    god: reversed.filter((r) => code(r.all) === 1),
    brand: reversed.filter((r) => code(r.all) === 0),
  };
}

/** The card's background: the section's own while it can be received or used, else the spent one. */
export function backgroundOf(section: Section, zt: number): string {
  if (zt === 0 || zt === 1) return `${section === 'god' ? 'god' : 'brand'}_coupon.png`;
  return 'goded_coupon.png';
}

const STAMPS: Record<number, string> = {
  1: 'received_coupon.png',
  2: 'stocked_coupon.png',
  3: 'used_coupon.png',
  4: 'time_out_coupon.png',
};

export function stampOf(zt: number): string {
  return STAMPS[zt] ?? '';
}

/** The time line of a row by its state. */
export function timeLine(row: CouponOffer): string {
  switch (code(row.zt)) {
    case 0:
      return `截止时间:${row.enddate ?? ''}`;
    case 1:
      return `到期时间:${row.useedate ?? ''}`;
    case 2:
      return `使用期限：${row.startdate ?? ''}~${row.enddate ?? ''}`;
    case 3:
      return `使用时间：${row.usedate ?? ''}`;
    case 4:
      return `使用期限：${row.usesdate ?? ''}~${row.useedate ?? ''}`;
    default:
      return '';
  }
}
