/*
 * Bundles colours, strings and images in one object; fonts and scaling are exported only beside
 * it.
 */
import { colors } from './colors';
import { images } from './images';
import { strings } from './strings';

export const theme = { colors, strings, images } as const;

export * from './colors';
export * from './fonts';
export * from './images';
export * from './scaling';
export * from './strings';
