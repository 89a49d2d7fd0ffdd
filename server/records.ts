// Readers for what a client sends. A request body is anybody's JSON: a field may be an object whose `toString` is
// not a function, and a key may be "__proto__". Nothing here calls a method of a value it was given, and tables
// are read by their own keys only, so no such value reaches a prototype or throws.

/** A JSON object (not an array, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record a body holds, or an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** An id as text: a finite number or a non-empty text; anything else names nothing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/** The entry of a table under its own key; a key that is no id, or that only the prototype has, finds nothing. */
export function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const name = idText(key);
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** A number the client sent as a number or as text; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A text field, or undefined. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
