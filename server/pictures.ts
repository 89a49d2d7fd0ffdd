// Sample pictures are committed PNG files (drawn once by scripts/make-sample-pictures.ts), so nothing is
// fetched from outside and nothing is drawn while the server runs.

/** The address of a sample picture, relative to the store server's origin. */
export const pictureUrl = (name: string) => `/images/${name}.png`;

export type PictureKind = { type: 'image/png' | 'image/jpeg' | 'image/webp'; extension: 'png' | 'jpg' | 'webp' };

/** What a picture's first bytes say it is: PNG, JPEG or WebP; anything else (a script, a PDF, text) is none. */
export function pictureKind(bytes: Uint8Array): PictureKind | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  const ascii = (from: number, to: number) => Buffer.from(bytes.subarray(from, to)).toString('latin1');
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return undefined;
}

/** A picture sent as base64 text (KYC documents, ticket attachments): what it is, or none. */
export const base64PictureKind = (text: string) => pictureKind(Buffer.from(text.slice(0, 64), 'base64'));

/** A picture a buyer uploaded, kept to be served under /images/. */
export type StoredPicture = { type: string; bytes: Buffer };
