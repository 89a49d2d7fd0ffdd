/*
 * Feeds the readers of server values with records, lists, primitives and missing values, and
 * checks that unfit input gives an empty result instead of an exception. The last table covers the
 * shortening of long texts.
 */
import { asRecord, asRecords, asText, clip, isRecord } from './read';

describe('reading server values', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [{ a: 1 }], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['undefined', undefined, false],
  ])('isRecord: %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // Where isRecord refuses a value, asRecord must give {}, so even the list [{ a: 1 }] reads as
    // an empty record.
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['elements that are no record are dropped', [null, { a: 1 }, 'x', 3, [], undefined], [{ a: 1 }]],
    ['a record is no list', { a: 1 }, []],
    ['a text is no list', 'abc', []],
    ['absent', undefined, []],
  ])('asRecords: %s', (_case, value, expected) => {
    expect(asRecords(value)).toEqual(expected);
  });

  // NaN and Infinity have the type "number" too, so only the finite check blanks them, while 0
  // must stay "0".
  it.each<[unknown, string]>([
    ['Veltrix', 'Veltrix'],
    ['', ''],
    [12, '12'],
    [99.5, '99.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  // The dots come on top of the length: 14 characters cut at 13 give a text of 16.
  it.each<[string, number, string]>([
    ['abcdefghijklm', 13, 'abcdefghijklm'],
    ['abcdefghijklmn', 13, 'abcdefghijklm...'],
    ['', 5, ''],
    ['a'.repeat(61), 60, `${'a'.repeat(60)}...`],
  ])('clip(%p, %p)', (text, length, expected) => {
    expect(clip(text, length)).toBe(expected);
  });
});
