// Family names only; where the font is not installed (the browser build) the platform default is drawn.
export const fonts = {
  regular: 'GothamRounded-Book',
  mediumBold: 'GothamRounded-Medium',
  bold: 'GothamRounded-Bold',
  light: 'GothamRounded-Light',
} as const;
