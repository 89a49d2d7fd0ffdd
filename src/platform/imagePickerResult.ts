import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { PICTURE_MAX_SIDE, type PickResult } from './imagePicker.types';

/** What both platforms ask of the picker: one picture at full quality, with its content as base64. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  base64: true,
  allowsMultipleSelection: false,
};

/** The picker's own result turned into a picture, a cancel or an error. */
export function resultOf(result: ImagePickerResult): PickResult {
  if (result.canceled) return { kind: 'cancel' };
  const base64 = result.assets?.[0]?.base64;
  return typeof base64 === 'string' && base64 !== ''
    ? { kind: 'picture', picture: { base64 } }
    : { kind: 'error', message: 'no picture data' };
}

/** The side lengths that fit a picture into the square, keeping its proportions; a small one stays as it is. */
export function fittedSize(width: number, height: number, max = PICTURE_MAX_SIDE): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const factor = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
