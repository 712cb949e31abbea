/** What the list of points exchange orders shares with the pages that hold it. */

/** A points exchange order, as the order list and its detail read it. */
export interface PointsOrder {
  goods: string;
  zt: number;
  zt_tag: string;
  picpath: string;
  ptitle: string;
  spec: string;
  pointbuy: number;
  buynum?: number;
  wlnumber: string;
  createdate: string;
  bz?: string;
  truename?: string;
  mobile?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
}

/** Raised app-wide once an order's receipt is confirmed, so the lists that show it reload. */
export const CONFIRM_EVENT = 'confirmGoodsEditzt';
