/*
 * Runs `convertRpx` on signed, fractional and inline-style lengths, and checks that `px` lengths
 * and the word `rpx` without a number come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { convertRpx } from './rpx';

describe('design units', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: -10rpx 0.5rpx;', 'margin: calc(-10 * var(--rpx)) calc(0.5 * var(--rpx));'],
    ['font-size: 24px;', 'font-size: 24px;'],
    ['<div style="height: 88rpx">', '<div style="height: calc(88 * var(--rpx))">'],
    ['const unit = "rpx";', 'const unit = "rpx";'],
  ])('%s', (source, converted) => {
    expect(convertRpx(source)).toBe(converted);
  });
});
