// Sample pictures are committed PNG files (drawn once by scripts/make-sample-pictures.ts), so nothing is
// fetched from outside and nothing is drawn while the server runs.

/** The address of a sample picture, relative to the store server's origin. */
export const pictureUrl = (name: string) => `/images/${name}.png`;
