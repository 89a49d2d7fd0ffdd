// Family names of the four weights. The files behind them are the open Nunito faces, loaded under these
// names at start (src/app/appFonts.ts), so every platform draws the same rounded typeface.
export const fonts = {
  regular: 'GothamRounded-Book',
  mediumBold: 'GothamRounded-Medium',
  bold: 'GothamRounded-Bold',
  light: 'GothamRounded-Light',
} as const;
