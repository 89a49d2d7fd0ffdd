import * as ImagePicker from 'expo-image-picker';
import type { FilePart } from './formBody';

/**
 * One picture from the device's library, as a file part (address, MIME type, file name); null when the buyer
 * cancels or the picker fails. The library's own dialog has no title of its own, so `title` is only a label.
 */
export async function pickLibraryPicture(_title: string): Promise<FilePart | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const type = asset.mimeType || 'image/jpeg';
    const name = asset.fileName || `profile.${type.split('/')[1] || 'jpg'}`;
    return { uri: asset.uri, type, name };
  } catch {
    console.log('picture picker failed');
    return null;
  }
}
