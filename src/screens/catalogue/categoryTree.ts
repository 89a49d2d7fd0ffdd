// Where each tile of the three category levels leads, and what a tile draws.
import { asRecords, asText } from '@/net/read';
import type { CategoryRecord } from '@/net/types';
import { categoryRoute, type RouteTarget } from './home';

export type TreeRoute = RouteTarget<'CategoryExpandScreen' | 'CategoryNestedExpandScreen' | 'SearchResultsScreen'>;

/** Level 1 leads exactly as the home grid does: only the boolean true opens the sub-categories. */
export const levelOneRoute = (record: CategoryRecord): TreeRoute => categoryRoute(record);

/** The level-3 records a level-2 record carries; anything that is not a list of records is none. */
export const subCategoriesOf = (record: CategoryRecord): CategoryRecord[] => asRecords<CategoryRecord>(record.Sub_Categories);

/** Level 2 hands the tapped record itself on, to level 3 when it has sub-categories, else to its product list. */
export const levelTwoRoute = (record: CategoryRecord): TreeRoute =>
  subCategoriesOf(record).length > 0
    ? { name: 'CategoryNestedExpandScreen', params: { data: record } }
    : { name: 'SearchResultsScreen', params: { data: record } };

export const levelThreeRoute = (record: CategoryRecord): TreeRoute => ({ name: 'SearchResultsScreen', params: { data: record } });

export type TileView = { key: string; name: string; picture?: { uri: string }; record: CategoryRecord };

/** What a tile draws, read once from the record when the grid is filled. */
export function tileViews(records: unknown): TileView[] {
  return asRecords<CategoryRecord>(records).map((record, index) => {
    const picture = asText(record.cat_img);
    return {
      key: `${asText(record.cat_id)}-${index}`,
      name: asText(record.cat_name),
      picture: picture ? { uri: picture } : undefined,
      record,
    };
  });
}
