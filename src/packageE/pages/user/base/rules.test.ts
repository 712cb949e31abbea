/*
 * Checks the two pure functions behind the store profile form: the order and wording of the
 * refusals, and the conversion of a server answer into text fields.
 */
import { describe, expect, it } from 'vitest';
import { profileOf, profileRefusal, type StoreProfile } from './rules';

/**
 * A profile that passes every check; overrides come last, so a case names only what it changes.
 */
function profile(overrides: Partial<StoreProfile> = {}): StoreProfile {
  return {
    company: '南山区晨光家电商行',
    truename: '陈志强',
    telephone: '13926081234',
    areacode: '440305',
    address: '高新南七道18号',
    ...overrides,
  };
}

describe('profileRefusal', () => {
  // Cases with two faults fix the order: company before telephone, region before street. The
  // refused numbers have a wrong second digit, ten digits, twelve digits and a letter.
  it.each([
    [{}, ''],
    [{ company: '' }, '店名不能为空'],
    [{ company: '', telephone: '' }, '店名不能为空'],
    [{ company: ' ' }, ''],
    [{ truename: '' }, '联系人不能为空'],
    [{ telephone: '' }, '联系手机不能为空'],
    [{ telephone: '12926081234' }, '手机号格式不正确'],
    [{ telephone: '1392608123' }, '手机号格式不正确'],
    [{ telephone: '139260812345' }, '手机号格式不正确'],
    [{ telephone: '1392608123a' }, '手机号格式不正确'],
    [{ telephone: '19926081234' }, ''],
    [{ telephone: '13926081234', areacode: '' }, '地址不能为空'],
    [{ areacode: '', address: '' }, '地址不能为空'],
    [{ address: '' }, '详细地址不能为空'],
  ] as [Partial<StoreProfile>, string][])('%j is refused with "%s"', (change, message) => {
    expect(profileRefusal(profile(change))).toBe(message);
  });
});

describe('profileOf', () => {
  it('holds every field as text, a missing or odd one empty', () => {
    // The number becomes text, null and absent fields become '', and `extra` is dropped because
    // only the known fields are copied.
    expect(profileOf({ company: 'A', telephone: 13926081234, areacode: null, extra: 1 })).toEqual({
      company: 'A',
      truename: '',
      telephone: '13926081234',
      areacode: '',
      address: '',
    });
    // An answer that is no object counts as an empty record.
    expect(profileOf('')).toEqual(
      profile({ company: '', truename: '', telephone: '', areacode: '', address: '' }),
    );
  });
});
