/*
 * Checks how `layoutLines` breaks and shortens text, using a fixed-width measure instead of a real
 * font.
 */
import { describe, expect, it } from 'vitest';
import { layoutLines } from './canvas';

// Each character measures 10, so a line 35 wide holds three.
const width = (s: string) => [...s].length * 10;

describe('canvas text layout', () => {
  it.each([
    ['ABC', 2, ['ABC']],
    ['ABCDE', 2, ['ABC', 'DE']],
    ['ABCDEF', 2, ['ABC', 'DEF']],
    ['ABCDEFGH', 2, ['ABC', 'DE...']],
    ['ABCDE', 1, ['AB...']],
    ['ABCDEFGHIJ', 3, ['ABC', 'DEF', 'GH...']],
    ['', 2, []],
  ])('sets %s in at most %i lines', (text, maxLines, lines) => {
    // For 'ABCDEFGH' in two lines, 'DEF' would fit last, but 'GH' remains, so it becomes 'DE...';
    // the dots are not measured.
    expect(layoutLines(text, 35, maxLines, width)).toEqual(lines);
  });

  it('leaves a text without a width whole', () => {
    expect(layoutLines('ABCDEFGH', undefined, 1, width)).toEqual(['ABCDEFGH']);
  });
});
