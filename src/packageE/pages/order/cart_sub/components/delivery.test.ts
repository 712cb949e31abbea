/*
 * Checks which pictures a delivery block shows for its lines.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from '@/common/picture';
import { PLACEHOLDER_PICTURE, type CheckoutLine } from '../rules';
import { linePictures } from './delivery';

const line = (picpath: string): CheckoutLine =>
  ({ picpath, title: '', price: 0, buynum: 1, sh: 1, shiptype: 1, paytype: 1 }) as CheckoutLine;

describe('linePictures', () => {
  it('takes the first lines up to the limit, the placeholder standing in for a missing picture', () => {
    const lines = ['/a.jpg', '', '/c.jpg', '/d.jpg', '/e.jpg'].map(line);
    // With a limit of 4 the fifth line is cut off, and the empty path keeps its place as a
    // placeholder instead of being skipped. Without a limit all five come back.
    expect(linePictures(lines, 4)).toEqual(
      ['/a.jpg', PLACEHOLDER_PICTURE, '/c.jpg', '/d.jpg'].map((p) => pictureUrl(p)),
    );
    expect(linePictures(lines)).toHaveLength(5);
  });
});
