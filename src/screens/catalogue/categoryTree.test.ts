/*
 * Checks which screen a tapped tile opens at each category level, and what the tiles of a reply
 * hold. Levels 1 and 2 choose between two screens by looking at the record, while level 3 has a
 * single target. Level 1 passes on a new two-field object; the deeper levels pass the whole
 * record. The casts let the tables hold values that the record type forbids.
 */
import type { CategoryRecord } from '@/net/types';
import { levelOneRoute, levelThreeRoute, levelTwoRoute, tileViews } from './categoryTree';

describe('category tree rules', () => {
  it.each<[string, unknown, string]>([
    ['true', true, 'CategoryExpandScreen'],
    ['the text "true"', 'true', 'SearchResultsScreen'],
    ['false', false, 'SearchResultsScreen'],
    ['absent', undefined, 'SearchResultsScreen'],
    ['1', 1, 'SearchResultsScreen'],
  ])('level 1, have_sub_cat %s', (_case, have, name) => {
    const record = { cat_id: 11, cat_name: 'Laptops', cat_img: '/c.png', have_sub_cat: have } as CategoryRecord;
    // exactly the two fields go on
    expect(levelOneRoute(record)).toEqual({ name, params: { data: { Product_Name: 'Laptops', cat_id: 11 } } });
  });

  it.each<[string, unknown, string]>([
    ['one sub-category', [{ cat_id: 1111 }], 'CategoryNestedExpandScreen'],
    ['an empty list', [], 'SearchResultsScreen'],
    ['none', undefined, 'SearchResultsScreen'],
    ['a list of no records', [null, 'x'], 'SearchResultsScreen'],
  ])('level 2 with %s hands the record itself on', (_case, subs, name) => {
    // The list [null, 'x'] has length 2, but asRecords leaves none of it, so the product list
    // opens.
    const record = { cat_id: 111, cat_name: 'Business', Sub_Categories: subs } as CategoryRecord;
    expect(levelTwoRoute(record)).toEqual({ name, params: { data: record } });
  });

  it('level 3 always opens the product list of the record', () => {
    const record = { cat_id: 1111, cat_name: 'Thin' };
    expect(levelThreeRoute(record)).toEqual({ name: 'SearchResultsScreen', params: { data: record } });
  });

  it('reads tiles once, leaving out what is no record', () => {
    // Null is dropped before mapping, so three elements give two tiles; an empty cat_img becomes
    // undefined rather than { uri: '' }.
    expect(
      tileViews([{ cat_id: 1, cat_name: 'A', cat_img: '/a.png' }, null, { cat_id: 2, cat_img: '' }]).map(({ name, picture }) => [
        name,
        picture,
      ]),
    ).toEqual([
      ['A', { uri: '/a.png' }],
      ['', undefined],
    ]);
    expect(tileViews({ not: 'a list' })).toEqual([]);
  });
});
