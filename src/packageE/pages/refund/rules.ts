/** One after-sale request as the refund list receives it. */
export interface RefundRecord {
  refund_no: string;
  goods: string;
  status: number;
  status_tag?: string;
  sh_remark?: string;
  ret_address?: string;
  picpath?: string;
  ptitle?: string;
  spec?: string;
  typeid?: number | string;
  pricebuy?: string | number;
  refund_num?: number | string;
  refund_money?: string | number;
}

export type RefundAction = 'call' | 'reason' | 'return';

export interface RefundButton {
  action: RefundAction;
  text: string;
}

export const EMPTY_TEXT = '哎呀！ 没有更多的退货订单..';
export const AFTER_SALE_PATH = '/packageE/pages/service/afterSale/index';

const CALL: RefundButton = { action: 'call', text: '联系客服' };

/** What a request in each state lets the store do. */
export function refundButtons(status: unknown): RefundButton[] {
  switch (Number(status)) {
    case 0:
      return [CALL];
    case 1:
      return [CALL, { action: 'reason', text: '查看原因' }];
    case 2:
      return [{ action: 'return', text: '立即退货' }];
    default:
      return [];
  }
}

/** Requests below state 2 still wait on the shop; the icon says so. */
export const isSettled = (status: unknown) => Number(status) >= 2;

export function giftBadge(typeid: unknown): string {
  if (Number(typeid) === 1) return '赠品';
  if (Number(typeid) === 2) return '满赠品';
  return '';
}
