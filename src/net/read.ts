// The one way server values are read: a reply can hold anything, so every field is checked where it is taken.

export type ServerRecord = Record<string, unknown>;

/** A record: an object that is not a list, as the server's records and list elements must be. */
export const isRecord = <T extends object = ServerRecord>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that should be a record; anything else reads as an empty record. */
export const asRecord = <T extends object = ServerRecord>(value: unknown): Partial<T> =>
  isRecord<T>(value) ? value : ({} as Partial<T>);

/** A field that should be a list of records: anything else is an empty list, and elements that are no record are left out. */
export const asRecords = <T extends object = ServerRecord>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((element: unknown): element is T => isRecord<T>(element)) : [];

/** A field shown as text: a text as it is, a number in its plain form, anything else the empty text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The first `length` characters of a text and "..." when it is longer. */
export const clip = (text: string, length: number): string => (text.length > length ? `${text.slice(0, length)}...` : text);
