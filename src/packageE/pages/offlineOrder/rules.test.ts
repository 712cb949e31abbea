/*
 * Checks the form's messages directly, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { entryError, type OfflineEntry } from './rules';

const entry = (o: Partial<OfflineEntry> = {}): OfflineEntry => ({
  title: '格锐空调',
  money: '12.5',
  bz: '展会订货',
  ...o,
});

describe('entryError', () => {
  // Cases with two faults fix the order of the checks: an empty title is reported before an empty
  // amount, and a zero amount before an empty remark.
  it.each([
    [entry({ title: '', money: '' }), '商品名称不能为空'],
    [entry({ money: '', bz: '' }), '支付金额不能为空'],
    [entry({ money: '0' }), '支付金额不能为0'],
    [entry({ money: '0.001' }), '支付金额不能为0'],
    [entry({ money: '0.00', bz: '' }), '支付金额不能为0'],
    [entry({ bz: '' }), '备注不能为空'],
    [entry({ money: '0.01' }), null],
    [entry(), null],
  ])('%o → %s', (e, message) => {
    expect(entryError(e)).toBe(message);
  });
});
