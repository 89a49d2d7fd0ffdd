import * as ImagePicker from 'expo-image-picker';
import type { PickPicture } from './imagePicker.types';
import { PICKER_OPTIONS, resultOf } from './imagePickerResult';

// The camera needs its permission asked first; the gallery is served by the system's own chooser.
export const pickPicture: PickPicture = async (source) => {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'camera permission refused' };
      return resultOf(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
    }
    return resultOf(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
};
