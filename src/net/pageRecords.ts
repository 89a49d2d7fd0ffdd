// The page viewer's params, as the screens that open it hand them over.
import type { ProductData } from './catalogueRecords';

/** The params of the page viewer; `type` chooses the page. */
export type WebPageParams = {
  type: number;
  title: string;
  /** The outside address (types 5, 6, 8, 9). */
  webUrl?: string;
  /** HTML text to show (type 11). */
  url?: string;
  /** Type 4: the product whose return policy is shown; an empty record without one. */
  data?: ProductData;
};
