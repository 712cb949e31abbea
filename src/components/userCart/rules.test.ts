/*
 * Checks the purchase list's rules as plain functions, with no component or server involved. Small
 * builders make a complete line and wrap lines into a group, so a case spells out only the fields
 * it is about. Codes and counts appear both as numbers and as text, since the rules accept either.
 * Most functions return their result, but prepareGroups also rewrites the records it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  allSelectedMark,
  couponTarget,
  discountTag,
  limitNotice,
  prepareGroups,
  splitCoupons,
  submitCheck,
  typedQuantity,
  type CartGroup,
  type CartLine,
} from './rules';

/**
 * By default a line is on sale, selected, sent by express and in stock, so it passes every check
 * until an override changes something; overrides are spread last and win.
 */
function line(overrides: Partial<CartLine> = {}): CartLine {
  return {
    pro_id: 1,
    pro_pid: 10,
    title: '',
    spec_title: '',
    spec: '',
    picpath: '',
    price: 100,
    buynum: 1,
    num: 10,
    sh: 1,
    selected: 1,
    shiptype: 1,
    ship_types: [],
    owner: 0,
    ...overrides,
  };
}

/**
 * Returns a list holding one group, which lets a case spread several results together to get more
 * than one group.
 */
const groups = (...pros: CartLine[]): CartGroup[] => [{ typeid: 0, prom_id: 0, all: 0, rule: '', pros }];

describe('purchase-list rules', () => {
  it('prepares a fresh list: lines not on sale greyed with no room, counts made integers, express titled', () => {
    const list = groups(
      line({ buynum: '3' as unknown as number, num: '12' as unknown as number }),
      line({
        sh: '0',
        selected: 1,
        owner: 3,
        ship_types: [
          { type: 1, type_title: '快递', rich_tip: '<p>tip</p>' },
          { type: 2, type_title: '物流', rich_tip: '<p>物流</p>', showBoolean: true },
        ],
      }),
    );
    // The records are changed in place, so this call must come before the lines are read. The
    // second line's stock of 10 becomes 0 because it is off the shelf, and seller 3 turns its
    // express title into "快递随机" with no tip.
    expect(prepareGroups(list)).toBe(true);
    const [onSale, off] = list[0].pros;
    expect([onSale.buynum, onSale.num, onSale.disabled]).toEqual([3, 12, false]);
    expect([off.selected, off.disabled, off.num]).toEqual([false, true, 0]);
    expect(off.ship_types).toEqual([
      { type: 1, type_title: '快递随机', rich_tip: '', showBoolean: false },
      { type: 2, type_title: '物流', rich_tip: '<p>物流</p>', showBoolean: false },
    ]);
    expect(prepareGroups(groups(line({ ship_types: [{ type: '1', type_title: '', rich_tip: 'x' }] })))).toBe(
      false,
    );
  });

  // Logistics lines are left out of the count. An off-shelf line is counted though it is never
  // selected, so it keeps the mark clear; when only logistics lines remain, the current value
  // comes back whatever their selection.
  it.each([
    ['every counted line selected', [line(), line({ shiptype: 2, selected: 0 })], false, true],
    ['one counted line not selected', [line(), line({ selected: false })], true, false],
    ['an off-shelf line clears it', [line(), line({ sh: 0, selected: false })], true, false],
    ['only logistics lines keep it', [line({ shiptype: 2, selected: 0 })], true, true],
    ['only logistics lines keep it clear', [line({ shiptype: '2' })], false, false],
  ])('"全选" mark: %s', (_name, pros, current, mark) => {
    expect(allSelectedMark(groups(...pros), current)).toBe(mark);
  });

  // Fractions are cut, not rounded, so "2.7" gives 2; the empty text converts to 0 and so becomes
  // 1.
  it.each([
    ['5', 5],
    [7, 7],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    ['2.7', 2],
  ])('a typed quantity %j counts as %i', (typed, q) => expect(typedQuantity(typed)).toBe(q));

  // Order matters when several things are wrong: missing delivery is reported before an empty
  // selection, and that before the missing address. Ids keep their type, so '5' stays text.
  it.each([
    [
      'a selected line without delivery, whatever else',
      groups(line({ shiptype: 0 })),
      '',
      { ok: false, toast: '有商品未选择选择配送方式' },
    ],
    [
      'nothing selected, no address',
      groups(line({ selected: 0 })),
      '',
      { ok: false, notice: '您没有选择任何购买商品' },
    ],
    ['no address', groups(line()), '', { ok: false, notice: '请选择收货地址' }],
    [
      'the selection in list order',
      [
        ...groups(line({ pro_id: 3 }), line({ pro_id: 4, selected: false })),
        ...groups(line({ pro_id: '5' })),
      ],
      '广东省佛山市',
      { ok: true, selection: [3, '5'] },
    ],
  ])('checkout check: %s', (_name, list, address, result) => {
    expect(submitCheck(list, address)).toEqual(result);
  });

  // The maximum is tested first, and the limit is printed as it was received. Without data both
  // limits are NaN, which is not above 0, so the text is empty.
  it.each([
    [{ maxnum: 5, minnum: 0 }, '该商品限购5件'],
    [{ maxnum: 0, minnum: '2' }, '该商品起订量2件'],
    [{ maxnum: 0, minnum: 0 }, ''],
    [undefined, ''],
  ])('a refusal %j reads %j', (data, text) => expect(limitNotice(data)).toBe(text));

  // An empty state counts as 0, so coupon 3 is still receivable. Query values become text, and an
  // unknown scope leads nowhere.
  it('splits the coupons by state and routes "去凑单" by the coupon scope', () => {
    const coupons = [
      { id: 1, zt: 0 },
      { id: 2, zt: '1' },
      { id: 3, zt: '' },
    ];
    const { receivable, received } = splitCoupons(coupons);
    expect(receivable.map((c) => c.id)).toEqual([1, 3]);
    expect(received.map((c) => c.id)).toEqual([2]);
    expect(splitCoupons(undefined)).toEqual({ receivable: [], received: [] });

    expect(couponTarget({ id: 9, all: 0 })).toEqual({
      tab: false,
      path: '/packageB/pages/index/index',
      query: { cou_id: '9' },
    });
    expect(couponTarget({ id: 9, all: '1' })).toEqual({ tab: false, path: '/packageB/pages/index/index' });
    expect(couponTarget({ id: 9, all: 2, classid: 4 })).toEqual({
      tab: true,
      path: '/pages/tabBar/classifiCation/index',
      query: { cid: '4' },
    });
    expect(couponTarget({ id: 9, all: 3 })).toBeNull();
  });

  // Ten times the rate is cut to two decimals and turned back into a number, which drops trailing
  // zeros: 0.9 gives "9.00", then 9.
  it.each([
    [0.95, '9.5折'],
    ['0.9', '9折'],
    [0.57, '5.7折'],
    [0, ''],
  ])('member discount %j reads %j', (zk, text) => expect(discountTag(zk)).toBe(text));
});
