/*
 * Checks the pure functions that sort checkout lines, word amounts and freight, choose coupons and
 * build request bodies, with literal records in and literal results out. Nothing is rendered or
 * requested, so a failure points at a rule rather than at timing. Small factories supply a valid
 * record, and each case overrides just the fields that steer the branch under test. Many cases mix
 * numbers with digit texts, because the rules compare such fields after converting them and must
 * give the same answer for both.
 */
import { describe, expect, it } from 'vitest';
import {
  amountCuts,
  couponChoiceBody,
  couponsWithoutCard,
  discountText,
  exceptionalFlag,
  exceptionalLines,
  feedCardBody,
  feedOffer,
  freightText,
  groupLines,
  lineFreight,
  lineStatus,
  loadRequest,
  offeredCard,
  orderBody,
  payRequest,
  resultKind,
  submitCheck,
  submitCoupons,
  toggleCoupon,
  withRedPacketCut,
  type CheckoutCoupon,
  type CheckoutLine,
  type CheckoutReach,
  type FeedbackCard,
} from './rules';

/**
 * The defaults describe a line with nothing wrong: sh 1 and no_flag 0 give an empty flag. Changing
 * them would alter every case below that relies on an unmodified line being fine.
 */
const line = (over: Partial<CheckoutLine> = {}): CheckoutLine => ({
  title: '美澜（Melan）电饭煲',
  price: '199.00',
  buynum: '1',
  sh: 1,
  no_flag: 0,
  shiptype: 1,
  ship_title: '快递',
  ship_price: 0,
  paytype: 1,
  ...over,
});

/**
 * Starts unselected and not tied to the feedback card, so a case has to opt in to either state
 * through its overrides.
 */
const coupon = (id: number, over: Partial<CheckoutCoupon> = {}): CheckoutCoupon => ({
  id,
  type: 0,
  money: 20,
  minmoney: 200,
  title: '满200减20',
  all: 1,
  usesdate: '2026.12.20',
  useedate: '2027.01.20',
  selected: 0,
  is_supper_card: 0,
  ...over,
});

describe('groupLines', () => {
  it('sorts lines by delivery and payment and sums whole quantities', () => {
    // Quantities are cut to whole numbers before adding: '2' and '1.5' count as 2 + 1 = 3. The
    // line with shiptype 11 lands in the express group because everything other than 2 does.
    const groups = groupLines([
      line({ buynum: '2' }),
      line({ shiptype: 2, paytype: 0, buynum: 3 }),
      line({ shiptype: 11, buynum: '1.5' }),
    ]);
    expect([groups.kuaidi_goods_list.length, groups.kuaidi_goods_num]).toEqual([2, 3]);
    expect([groups.wuliu_goods_list.length, groups.wuliu_goods_num]).toEqual([1, 3]);
    expect([groups.online_goods_list.length, groups.outine_goods_list.length]).toEqual([2, 1]);
  });
});

describe('freightText', () => {
  // The amount is printed as received, so '8.00' keeps its decimals while 12 has none. The last
  // row has neither delivery kind, and the previous text comes back whatever the amount is.
  it.each([
    [12, true, false, '12元'],
    [0, true, false, '包邮'],
    [8, false, true, '到付'],
    ['8.00', true, true, '8.00元+物流费到付'],
    [0, true, true, '包邮+物流费到付'],
    [5, false, false, 'before'],
  ])('ship_money %j, express %s, logistics %s: %s', (money, express, logistics, text) => {
    expect(freightText(money, express, logistics, 'before')).toBe(text);
  });
});

describe('red packet', () => {
  const packet = { id: 7, money: 5 };
  // The result's type shows which path ran: a real cut goes through cents and returns the text
  // '95.00', while no tick, a zero packet or an empty one hands back the original number 100.
  it.each([
    [packet, true, '95.00'],
    [packet, false, 100],
    [{ id: 7, money: 0 }, true, 100],
    ['', true, 100],
  ])('%j ticked %s shows %j', (redpacket, ticked, total) => {
    expect(withRedPacketCut({ sum_money: 100 }, redpacket as never, ticked).sum_money).toBe(total);
  });

  it('takes the money off and puts it back in cents', () => {
    // 100.10 less 0.30 is 10010 - 30 = 9980 cents. Passing the ticked summary in again matters:
    // the second call must start from the kept uncut total, not from 99.80.
    const ticked = withRedPacketCut({ sum_money: '100.10' }, { id: 1, money: '0.30' }, true);
    expect(ticked.sum_money).toBe('99.80');
    expect(withRedPacketCut(ticked, { id: 1, money: '0.30' }, false).sum_money).toBe('100.10');
  });

  it('never goes below zero, and unticking gives the server total back', () => {
    // Adding the packet back to 0.00 would give 5, so the restored 3 proves that the kept total is
    // used rather than reverse arithmetic.
    const ticked = withRedPacketCut({ sum_money: 3 }, { id: 1, money: 5 }, true);
    expect(ticked.sum_money).toBe('0.00');
    expect(withRedPacketCut(ticked, { id: 1, money: 5 }, false).sum_money).toBe(3);
  });
});

describe('line states', () => {
  // The flag and the status note differ for sh 0 ('下架' against '已下架'), so the two functions cannot
  // share one text. A non-zero no_flag hides the price, even with sh at 1.
  it.each([
    [{ no_flag: 0, sh: 0 }, '下架', '已下架', true],
    [{ no_flag: 0, sh: 2 }, '缺货', '缺货', true],
    [{ no_flag: 1, sh: 1 }, '该配送方式下无库存', '该配送方式下无库存', false],
    [{ no_flag: '2', sh: 1 }, '不支持此地区', '不支持此地区', false],
    [{ no_flag: 0, sh: 1 }, '', '', true],
  ])('%j: flag %j, status %j, price shown %s', (over, flag, note, showsPrice) => {
    expect(exceptionalFlag(line(over))).toBe(flag);
    expect(lineStatus(line(over))).toEqual({ note, showsPrice });
  });

  // The first row keeps the default ship_price of 0, which would otherwise read as free; shiptype
  // 11 has to be tested before the price.
  it.each([
    [{ shiptype: 11 }, '顺丰运费到付'],
    [{ ship_price: 0 }, '快递运费：包邮'],
    [{ ship_price: '8.00' }, '快递运费：￥8.00'],
  ])('freight of %j: %s', (over, text) => {
    expect(lineFreight(line(over))).toBe(text);
  });

  // The factor is scaled and rounded before dividing: 0.95 * 10000 = 9500, then / 100 = 95.
  // Rounding keeps binary fraction noise out of the text.
  it.each([
    [0.95, '95折'],
    ['0.88', '88折'],
    [0, ''],
    [undefined, ''],
  ])('discount %j reads %j', (zk, text) => {
    expect(discountText(zk)).toBe(text);
  });
});

describe('exceptionalLines', () => {
  it('keeps the flagged lines with their flags and sums their whole quantities', () => {
    // The plain line in the middle has quantity 1 and must be left out of the count: 2 + 3 = 5,
    // not 6.
    const { lines, count } = exceptionalLines([
      line({ no_flag: 2, buynum: '2' }),
      line(),
      line({ no_flag: 0, sh: 0, buynum: 3 }),
    ]);
    expect(lines.map((l) => l.flag)).toEqual(['不支持此地区', '下架']);
    expect(count).toBe(5);
    expect(exceptionalLines([line()])).toEqual({ lines: [], count: 0 });
  });
});

describe('amountCuts', () => {
  it('lists each cut above zero, in order, with two decimals', () => {
    expect(amountCuts({ zk_money: '29.9', prom_minus: 0, cou_money: 58 })).toEqual([
      { key: 'discount', label: '折扣优惠', money: '29.90' },
      { key: 'coupon', label: '优惠券', money: '58.00' },
    ]);
    expect(amountCuts({ zk_money: '0.00', prom_minus: '' })).toEqual([]);
  });
});

describe('feedback card', () => {
  const card = (over: Partial<FeedbackCard> = {}): FeedbackCard => ({
    id: 71,
    status: 1,
    money: 50,
    rule: [{ couid: 6201, num: 5, cou_money: 20 }],
    ...over,
  });

  it('is offered while the first offer has status 1', () => {
    // A second card with status 1 does not step in when the first is off offer; just the head of
    // the list is considered.
    expect(offeredCard([card({ status: '1' }), card({ id: 72 })])?.id).toBe(71);
    expect(offeredCard([card({ status: 0 }), card({ id: 72 })])).toBeNull();
    expect(offeredCard([])).toBeNull();
  });

  it('words its offer from its first rule', () => {
    expect(feedOffer(card())).toBe('50元=5*20元无门槛优惠券');
    expect(feedOffer(card({ rule: [] }))).toBe('');
  });
});

describe('requests by the way checkout was reached', () => {
  const ways: [string, CheckoutReach][] = [
    ['purchase list', { address_id: '3102', buytype: '', sup_prom_id: '' }],
    ['buy now', { address_id: '3102', buytype: 'once', sup_prom_id: '' }],
    ['big bargain', { address_id: '3102', buytype: 'once', sup_prom_id: '88' }],
  ];
  // Keyed by the names in the table above, with each array in the order load, coupon tap, feedback
  // card. An empty sup_prom_id differs from an absent one here: the card body carries it as '',
  // the coupon body leaves the key out.
  const expected: Record<string, Record<string, unknown>[]> = {
    'purchase list': [
      { address_id: '3102', buytype: '' },
      { address_id: '3102', cou_ids: ['6101'], buytype: '', supper_card_id: '71' },
      { address_id: '3102', cou_ids: ['6101'], buytype: '', sup_prom_id: '', supper_card_id: '71' },
    ],
    'buy now': [
      { address_id: '3102', buytype: 'once' },
      { address_id: '3102', cou_ids: ['6101'], buytype: 'once', supper_card_id: '71' },
      { address_id: '3102', cou_ids: ['6101'], buytype: 'once', sup_prom_id: '', supper_card_id: '71' },
    ],
    'big bargain': [
      { address_id: '', buytype: '', sup_prom_id: '88' },
      { address_id: '3102', cou_ids: ['6101'], buytype: '', supper_card_id: '71', sup_prom_id: '88' },
      { address_id: '3102', cou_ids: ['6101'], buytype: 'once', sup_prom_id: '88', supper_card_id: '71' },
    ],
  };

  it.each(ways)('%s: the load, a coupon tap and the feedback card', (way, reach) => {
    expect([
      loadRequest(reach),
      couponChoiceBody(reach, ['6101'], '71'),
      feedCardBody(reach, ['6101'], '71'),
    ]).toEqual(expected[way]);
  });

  it('sends the order with identity data only where asked for, and a big bargain without buytype', () => {
    // The reach is the big bargain, whose buytype is 'once'; the order must still send it as an
    // empty text.
    const input = {
      addressId: 3102,
      reach: ways[2][1],
      wlid: '',
      coupons: { cou_ids: [6101], supper_card: {} },
      bz: '上午送',
      identity: null,
      redpacketId: '',
      invoiceId: '801',
    };
    expect(orderBody(input)).toEqual({
      address_id: 3102,
      wlid: '',
      paytype: 1,
      cou_ids: [6101],
      bz: '上午送',
      buytype: '',
      sup_prom_id: '88',
      redpacket_id: '',
      invoice_id: '801',
      supper_card: {},
    });
    const withIdentity = orderBody({
      ...input,
      identity: { idname: '陈志强', idcard: '11010519491231002X' },
    });
    // Spreading a null identity adds no keys, while a filled one puts its two right after buytype,
    // at positions 6 and 7.
    expect(Object.keys(withIdentity).slice(5, 8)).toEqual(['buytype', 'idname', 'idcard']);
  });
});

describe('coupon choice', () => {
  // Held ids are texts, so the number 6101 must match '6101' and drop it; a strict comparison
  // without conversion would select it again.
  it('holds one coupon at a time, compared by value', () => {
    expect(toggleCoupon([], 6101)).toEqual(['6101']);
    expect(toggleCoupon(['6101'], '6102')).toEqual(['6102']);
    expect(toggleCoupon(['6101'], 6101)).toEqual([]);
  });

  // A single coupon gives an empty list before its kind is even looked at. With several, the first
  // one not belonging to the card is taken, which is why 6102 is not sent.
  it.each([
    ['one coupon', [coupon(9031, { is_supper_card: 1 })], []],
    ['several', [coupon(9031, { is_supper_card: 1 }), coupon(6101), coupon(6102)], ['6101']],
    ['only card coupons', [coupon(9031, { is_supper_card: 1 }), coupon(9032, { is_supper_card: 1 })], []],
  ])('unticking the card with %s sends %j', (_, cous, ids) => {
    expect(couponsWithoutCard(cous)).toEqual(ids);
  });
});

describe('submitCoupons', () => {
  // Shared by several rows, which spread it into a fresh object to set selected without affecting
  // one another.
  const card = coupon(9031, { is_supper_card: 1 });
  // Without a feedback card several selected coupons may go out together. With one, either an
  // ordinary coupon goes in cou_ids or the card's own coupon goes in cou_id, not both.
  it.each([
    ['no usable coupons', [], '', { cou_ids: [], supper_card: {} }],
    [
      'no card',
      [coupon(1, { selected: 1 }), coupon(2), coupon(3, { selected: 1 })],
      '',
      { cou_ids: [1, 3], supper_card: {} },
    ],
    [
      'card with an ordinary coupon chosen',
      [{ ...card }, coupon(6101, { selected: 1 })],
      '31',
      { cou_ids: [6101], supper_card: { id: '31', cou_id: '' } },
    ],
    [
      'card with its own coupon chosen',
      [{ ...card, selected: 1 }, coupon(6101)],
      '31',
      { cou_ids: [], supper_card: { id: '31', cou_id: '9031' } },
    ],
    [
      'card, nothing chosen',
      [{ ...card }, coupon(6101)],
      '31',
      { cou_ids: [], supper_card: { id: '31', cou_id: '' } },
    ],
    [
      'card as the only coupon, chosen',
      [{ ...card, selected: 1 }],
      '31',
      { cou_ids: [], supper_card: { id: '31', cou_id: '9031' } },
    ],
    [
      'card as the only coupon, not chosen',
      [{ ...card }],
      '31',
      { cou_ids: [], supper_card: { id: '31', cou_id: '' } },
    ],
  ])('%s', (_, cous, feedId, expected) => {
    expect(submitCoupons(cous, feedId, feedId ? '9031' : '')).toEqual(expected);
  });
});

describe('submitCheck', () => {
  const ok = {
    hasAddress: true,
    payType: 1,
    needsIdentity: true,
    idname: '陈志强',
    idcard: '44060619850312421x',
  };
  // The first row fails two checks at once and expects the address message, which fixes the order.
  // With needsIdentity false, empty identity fields pass.
  it.each([
    [{ hasAddress: false, payType: 0 }, '请选择收货地址'],
    [{ payType: 0 }, '请选择支付方式'],
    [{ idname: '' }, '真实姓名不能为空'],
    [{ idcard: '' }, '身份证不能为空！'],
    [{ idcard: '4406061985031242' }, '请输入正确的身份证号！'],
    [{ needsIdentity: false, idname: '', idcard: '' }, null],
    [{}, null],
  ])('%j gives %j', (over, message) => {
    expect(submitCheck({ ...ok, ...over })?.message ?? null).toBe(message);
  });

  it('opens the payment sheet only for a missing payment choice', () => {
    expect(submitCheck({ ...ok, payType: 0 })?.openPaySheet).toBe(true);
    expect(submitCheck({ ...ok, hasAddress: false })?.openPaySheet).toBeUndefined();
  });
});

describe('hand-over', () => {
  // The kind depends on which of the two lists have entries; the goods text plays no part.
  it.each([
    [{ pay_goods: ['A'], nopay_goods: [], goods: 'A' }, 'online'],
    [{ pay_goods: [], nopay_goods: ['B'], goods: 'B' }, 'delivery'],
    [{ pay_goods: ['A'], nopay_goods: ['B'], goods: 'A,B' }, 'both'],
    [{ pay_goods: [], nopay_goods: [], goods: '' }, 'none'],
  ])('%j is %s', (result, kind) => {
    expect(resultKind(result)).toBe(kind);
  });

  it('builds the pay request, with the on-delivery money in two decimals for a split order', () => {
    // The order numbers travel as one JSON text, and nopay_money is added just when a third
    // argument is given.
    expect(payRequest(['DD1', 'DD2'], 'packageE/pages/order/cart_sub/index')).toEqual({
      route: 'packageE/pages/order/cart_sub/index',
      goods: '["DD1","DD2"]',
      pay: 1,
      zt: 0,
      act: '',
      pathType: '',
    });
    expect(payRequest(['DD1'], '', 12.5).nopay_money).toBe('12.50');
  });
});
