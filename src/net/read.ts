// The one way server values are read: a reply can hold anything, so every field is checked where it is taken.

import type { Id } from './types';

export type ServerRecord = Record<string, unknown>;

/** A reply came, but not one the app can use. */
export const UNUSABLE_REPLY = 'Unexpected reply from the server';

/** A record: an object that is not a list. It says nothing of the fields, so it narrows to an unknown record only. */
export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that should be a record; anything else reads as an empty record. Every field of it is still to be checked. */
export const asRecord = <T extends object = ServerRecord>(value: unknown): Partial<T> =>
  (isRecord(value) ? value : {}) as Partial<T>;

/** A field that should be a list of records: anything else is an empty list, and elements that are no record are left out. */
export const asRecords = <T extends object = ServerRecord>(value: unknown): Partial<T>[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Partial<T>[]) : [];

/**
 * The `data` of a reply that must be a list. Anything else is a reply the app cannot use: it throws, and the request's
 * failure path shows the one failure text. Elements that are no record are left out.
 */
export function replyList<T extends object = ServerRecord>(data: unknown): Partial<T>[] {
  if (!Array.isArray(data)) throw new Error(UNUSABLE_REPLY);
  return asRecords<T>(data);
}

/** The `data` of a reply that must be a record; anything else takes the request's failure path, as `replyList`. */
export function replyRecord<T extends object = ServerRecord>(data: unknown): Partial<T> {
  if (!isRecord(data)) throw new Error(UNUSABLE_REPLY);
  return data as Partial<T>;
}

/** A number: a finite number as it is, a text's leading decimal number ("12.5 kg" is 12.5); anything else is NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** An id the server sends as a number or a text; anything else is none. */
export const asId = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/** A field shown as text: a text as it is, a number in its plain form, anything else the empty text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The first `length` characters of a text and "..." when it is longer. */
export const clip = (text: string, length: number): string => (text.length > length ? `${text.slice(0, length)}...` : text);
