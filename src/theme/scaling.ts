import { Dimensions, Platform } from 'react-native';

// The design was drawn for a window of 375 x 812 layout units.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export type WindowSize = { width: number; height: number };

/** In a browser the app draws in a centred column no wider than a large phone. */
export const COLUMN_MAX_WIDTH = 480;

/** The box the app draws in: the window, narrowed to the column in a browser. */
export function columnWindow({ width, height }: WindowSize, platform: string = Platform.OS): WindowSize {
  return { width: platform === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width, height };
}

export function makeScaling({ width, height }: WindowSize) {
  const scale = (size: number) => (width / DESIGN_WIDTH) * size;
  const verticalScale = (size: number) => (height / DESIGN_HEIGHT) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  const moderateScaleVertical = (size: number, factor = 0.5) => size + (verticalScale(size) - size) * factor;
  return { scale, verticalScale, moderateScale, moderateScaleVertical };
}

export function textScaleFor(size: number, { width, height }: WindowSize): number {
  // k in hundredths keeps the product exact, so a true half (x.5) is not lost to 0.12 being inexact
  const kHundredths = height / width > 1.8 ? 12 : 15;
  return Math.round((size * height * kHundredths) / 10000);
}

// Fixed at load (in the column's width, so a desktop browser keeps phone figures): a later rotation or split screen does not resize what these produce.
export const { scale, verticalScale, moderateScale, moderateScaleVertical } = makeScaling(columnWindow(Dimensions.get('window')));

// Reads the window at each call, so text follows a change of the window.
export const textScale = (size: number) => textScaleFor(size, columnWindow(Dimensions.get('window')));
