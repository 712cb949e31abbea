/*
 * Checks that a page path survives the trip into a code picture's address and back, and that the
 * picture drawn from it is a square SVG.
 */
import { describe, expect, it } from 'vitest';
import { codePathOf, codePicture, codePictureAddress } from './qrcode';

describe('sample mini-program codes', () => {
  it.each([
    'pages/product/show/show?id=10231&referrer_id=10086',
    'pages/product/show/show?id=10231&referrer_id=&controlgoods=true',
    '/packageE/pages/fission/cashwithdrawal/index?referrer_id=10086',
    '/packageA/pages/kanjia/index',
    '/pages/user/newCustomer/newCustomer?referrer_id=10086&名=晨光',
  ])('the address of the code of %s carries the path and draws a sized QR code', (path) => {
    const address = codePictureAddress(path);
    expect(address).toMatch(/^\/app_img\/qrcode\/mp\/[A-Za-z0-9_-]+\.svg$/);
    expect(codePathOf(address)).toBe(path);
    const picture = codePicture(address)!;
    expect(picture.contentType).toBe('image/svg+xml');
    // The `\1` repeats the captured width, so the height must be the same number.
    expect(picture.body).toMatch(/^<svg width="(\d+)" height="\1" /);
  });

  // Each fails at its own step: the first lacks the `mp/` folder, the second has `%` in its token,
  // and the third has an empty token.
  it.each([
    '/app_img/qrcode/tinyshop_10386.png',
    '/app_img/qrcode/mp/%3Cscript%3E.svg',
    '/app_img/qrcode/mp/.svg',
  ])('%s is no code address', (address) => {
    expect(codePicture(address)).toBeNull();
  });
});
