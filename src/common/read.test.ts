/*
 * Feeds each reader of server data the kinds of value it may meet and checks that it returns the
 * one kind its caller expects, without throwing. The tables pair an input with the result, and the
 * fallback is the default unless a case passes its own. The cases on row caps pass a small
 * maximum, so that cutting shows on short lists.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_ROWS,
  capLists,
  countOf,
  flagOf,
  listOf,
  numberOf,
  pictureOf,
  recordOf,
  recordsOf,
  textOf,
} from './read';

// What real shop servers send in place of the kind a page draws.
describe('readers of server data', () => {
  // NaN counts as "none", so the word never shows on a page; false and records give the empty
  // fallback too.
  it.each([
    ['text', 'x', 'x'],
    ['number', 12.5, '12.5'],
    ['NaN', Number.NaN, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['record', { v: 'x' }, ''],
    ['list', ['x'], ''],
  ])('textOf a %s', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Blank text is ruled out before conversion, because `Number('')` is 0 and would hide a caller's
  // fallback. Infinity is refused as well, since only finite numbers pass.
  it.each([
    ['number', 3, 3],
    ['numeric text', ' 12.50 ', 12.5],
    ['empty text', '', 0],
    ['word', 'abc', 0],
    ['null', null, 0],
    ['true', true, 1],
    ['record', {}, 0],
    ['Infinity', Infinity, 0],
  ])('numberOf a %s', (_, value, n) => {
    expect(numberOf(value)).toBe(n);
  });

  // "3.7" is rounded down to 3 and -2 is raised to 0. Unreadable text takes the caller's fallback,
  // here 1.
  it('countOf is whole and never below zero', () => {
    expect([countOf('3.7'), countOf(-2), countOf('x', 1)]).toEqual([3, 0, 1]);
  });

  // The text "0" needs its own rule: as a non-empty string it would otherwise pass for an address.
  it.each([
    ['address', ' /app_img/a.png ', '/app_img/a.png'],
    ['false', false, ''],
    ['0', 0, ''],
    ['"0"', '0', ''],
    ['empty text', '', ''],
    ['null', null, ''],
    ['record', { src: '/a.png' }, ''],
  ])('pictureOf %s', (_, value, url) => {
    expect(pictureOf(value)).toBe(url);
  });

  it.each([
    ['list', [1, 2], [1, 2]],
    ['list sent as a record', { 0: 'a', 1: 'b' }, ['a', 'b']],
    ['null', null, []],
    ['empty text', '', []],
    ['false', false, []],
  ])('listOf a %s', (_, value, rows) => {
    expect(listOf(value)).toEqual(rows);
  });

  // 5000 rows come back as the default cap of 200; a caller may pass a lower one.
  it('takes at most the cap of rows from one answer', () => {
    expect(listOf(Array.from({ length: 5000 }, (_, i) => i))).toHaveLength(MAX_ROWS);
    expect(listOf([1, 2, 3], 2)).toEqual([1, 2]);
  });

  // A list is cut before its rows are visited, so dropped rows cost nothing. Records are changed
  // in place: after the call, `answer` itself holds the shortened lists.
  it('capLists cuts every list of an answer, however deep, to the cap', () => {
    const answer = { list: [1, 2, 3], more: { rows: [{ pros: [1, 2, 3] }, 2, 3] }, n: 1 };
    expect(capLists(answer, 2)).toEqual({ list: [1, 2], more: { rows: [{ pros: [1, 2] }, 2] }, n: 1 });
  });

  // A list inside a list is not a record, so `[1]` is skipped like null and "x". `recordOf` gives
  // an empty record for such values, so a field can be read without a null check.
  it('recordsOf keeps only the records of a list; recordOf of anything else is empty', () => {
    expect(recordsOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect([recordOf(null), recordOf([1]), recordOf('x'), recordOf({ a: 1 })]).toEqual([
      {},
      {},
      {},
      { a: 1 },
    ]);
  });

  // Yes is a fixed set of four values, not truthiness: "0" is a non-empty text and would otherwise
  // count as yes.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('flagOf %j is %s', (value, yes) => {
    expect(flagOf(value)).toBe(yes);
  });
});
