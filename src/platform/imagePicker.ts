import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import type { PickPicture } from './imagePicker.types';
import { fittedSize, PICKER_OPTIONS, resultOf } from './imagePickerResult';

const formatOf = (mimeType: string | undefined) =>
  mimeType === 'image/png' ? SaveFormat.PNG : mimeType === 'image/webp' ? SaveFormat.WEBP : SaveFormat.JPEG;

/**
 * The picker's own size limits are gone from its options, and a camera photo comes at the sensor's size, which the
 * server refuses: a picture beyond 800 by 800 is scaled down here, keeping its proportions and its type.
 */
async function fitted(asset: ImagePicker.ImagePickerAsset, base64: string): Promise<string> {
  const size = fittedSize(asset.width, asset.height);
  if (size.width === asset.width && size.height === asset.height) return base64;
  const context = ImageManipulator.manipulate(asset.uri);
  let image: ImageRef | undefined;
  try {
    image = await context.resize(size).renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: 1, format: formatOf(asset.mimeType) });
    if (!saved.base64) throw new Error('no picture data');
    return saved.base64;
  } finally {
    // both hold native memory until released
    image?.release();
    context.release();
  }
}

// The camera needs its permission asked first; the gallery is served by the system's own chooser.
export const pickPicture: PickPicture = async (source) => {
  try {
    let raw: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'camera permission refused' };
      raw = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
    } else raw = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const result = resultOf(raw);
    const asset = raw.assets?.[0];
    if (result.kind !== 'picture' || !asset) return result;
    return { kind: 'picture', picture: { base64: await fitted(asset, result.picture.base64) } };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
};
