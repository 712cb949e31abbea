/*
 * Feeds tables of values straight into the rule functions, with no page or server involved.
 * Missing and wrongly typed values stand beside the normal ones, since most of these functions
 * take server data whose shape is not guaranteed.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { authCodeOf, maskMobile, mobileOf, newMobileRefusal, wechatIdentity } from './rules';

describe('maskMobile', () => {
  // Positions count, not length: "1380" keeps three characters and has nothing from the eighth on,
  // while the twelve-digit number keeps "80001" at its end.
  it.each([
    ['13800138000', '138****8000'],
    ['', '****'],
    [undefined, '****'],
    ['1380', '138****'],
    ['138001380001', '138****80001'],
  ])('%j shows as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('mobileOf', () => {
  // An empty text means a good answer without a number; null means no good answer, even when that
  // answer carries a number.
  it.each([
    [{ code: 200, data: { mobile: '13800138000' } }, '13800138000'],
    [{ code: 200, data: {} }, ''],
    [{ code: 402, data: { mobile: '13800138000' } }, null],
    [undefined, null],
  ])('%j gives %j', (res, mobile) => {
    expect(mobileOf(res)).toBe(mobile);
  });
});

describe('wechatIdentity', () => {
  it('decodes the nickname as text, places the avatar on the image host and reads the binding loosely', () => {
    expect(
      wechatIdentity({
        authorize: '1',
        nickname: '晨光&amp;家电 &lt;b&gt;旗舰&lt;/b&gt;',
        headimgurl: '/app_img/avatar/a.png',
      }),
    ).toEqual({
      bound: true,
      nickname: '晨光&家电 <b>旗舰</b>',
      avatar: `${settings.imageHost}/app_img/avatar/a.png`,
    });
  });

  // The empty text is not an object, so it is read as a record without fields.
  it('is unbound and empty before the first base information', () => {
    expect(wechatIdentity('')).toEqual({ bound: false, nickname: '', avatar: '' });
    expect(wechatIdentity({ authorize: 0, nickname: 'x' }).bound).toBe(false);
  });
});

describe('authCodeOf', () => {
  it.each([
    [{ auth_code: 'a1b2' }, 'a1b2'],
    ['a1b2', 'a1b2'],
    [{ auth_code: 42 }, '42'],
    [null, ''],
    [{}, ''],
  ])('%j gives %j', (data, code) => {
    expect(authCodeOf(data)).toBe(code);
  });
});

describe('newMobileRefusal', () => {
  // With both fields empty, only the message for the number appears, as that check runs first.
  it.each([
    ['', '', '请输入新手机号'],
    ['', '123456', '请输入新手机号'],
    ['13655556666', '', '请输入验证码'],
    ['13655556666', '123456', ''],
  ])('number %j and code %j: "%s"', (mobile, code, message) => {
    expect(newMobileRefusal(mobile, code)).toBe(message);
  });
});
