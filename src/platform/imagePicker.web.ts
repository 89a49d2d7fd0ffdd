// A browser has no camera or gallery app: a file input stands in (with `capture` for the camera, where the
// browser has one), and a canvas brings a larger picture down to 800 by 800.
import * as ImagePicker from 'expo-image-picker';
import type { PickPicture, PickResult } from './imagePicker.types';
import { fittedSize, PICKER_OPTIONS, resultOf } from './imagePickerResult';

export { fittedSize };

/**
 * Types that keep their own format when scaled; a GIF or a picture of unknown type is handled as
 * PNG.
 */
const KEPT_TYPES = ['image/png', 'image/jpeg', 'image/webp'];

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the file is not a picture'));
    picture.src = uri;
  });
}

async function fitted(base64: string, mimeType: string | undefined): Promise<string> {
  const type = mimeType && KEPT_TYPES.includes(mimeType) ? mimeType : 'image/png';
  // The size is measured from the decoded picture, not taken from the picker's asset.
  const picture = await loadPicture(`data:${type};base64,${base64}`);
  const size = fittedSize(picture.naturalWidth, picture.naturalHeight);
  // A picture that already fits goes back as the same text, with no second encoding.
  if (size.width === picture.naturalWidth && size.height === picture.naturalHeight) return base64;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to scale the picture');
  context.drawImage(picture, 0, 0, size.width, size.height);
  // Quality 1 matters for JPEG and WebP; PNG is lossless and ignores it.
  const url = canvas.toDataURL(type, 1);
  // Drops the data URL's header: "data:image/png;base64,AAAA" becomes "AAAA".
  return url.slice(url.indexOf(',') + 1);
}

export const pickPicture: PickPicture = async (source) => {
  try {
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const raw = await launch(PICKER_OPTIONS);
    const result: PickResult = resultOf(raw);
    if (result.kind !== 'picture') return result;
    // The await inside the try turns a picture that fails to load or scale into an error result
    // instead of a rejection.
    return { kind: 'picture', picture: { base64: await fitted(result.picture.base64, raw.assets?.[0]?.mimeType) } };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
};
