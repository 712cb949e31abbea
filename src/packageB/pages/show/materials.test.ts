/*
 * Feeds plain values to the three functions behind the material block: splitting server entries,
 * falling back to the record, and deciding whether a long text folds. No app is booted.
 */
import { describe, expect, it } from 'vitest';
import { fallbackMaterials, folds, materialEntries } from './materials';

describe('product materials', () => {
  it('splits the pictures of each server entry and reads a missing description as empty', () => {
    expect(materialEntries([{ type: 1, image: 'a.jpg,,b.jpg', description: '好货' }, { type: 2 }])).toEqual([
      {
        type: 1,
        image: 'a.jpg,,b.jpg',
        description: '好货',
        newpics: ['a.jpg', 'b.jpg'],
        describeInfoTxt: '好货',
      },
      { type: 2, newpics: [], describeInfoTxt: '' },
    ]);
    expect(materialEntries({ type: 1 })).toEqual([]);
  });

  // `,b.jpg` splits into an empty first picture, so nothing is shown even though a second exists.
  // A `resource` that is not text, such as 0, reads as empty.
  it.each([
    [
      'text and pictures',
      { resource: '冷&NBSP;暖&nbsp;', imglists: 'a.jpg,b.jpg' },
      [{ describeInfoTxt: '冷暖', newpics: ['a.jpg', 'b.jpg'] }],
    ],
    ['no first picture', { resource: '冷暖', imglists: ',b.jpg' }, []],
    ['no pictures', { resource: '冷暖', imglists: '' }, []],
    [
      'pictures without text',
      { resource: 0, imglists: 'a.jpg' },
      [{ describeInfoTxt: '', newpics: ['a.jpg'] }],
    ],
  ])('falls back to the record with %s', (_, record, shown) => {
    expect(fallbackMaterials(record as never)).toEqual(shown);
  });

  // On a 390 px window the limit is 180 × 390 / 750 = 93.6 px, and exactly that height does not
  // fold. At 768 px it grows to 184.32, so 97 fits.
  it.each([
    ['taller than 180 units', '长文', 97, 390, true],
    ['exactly 180 units', '长文', 93.6, 390, false],
    ['empty text', '', 500, 390, false],
    ['a wider window', '长文', 97, 768, false],
  ])('folds a text %s', (_, text, height, width, folded) => {
    expect(folds(text, height, width)).toBe(folded);
  });
});
