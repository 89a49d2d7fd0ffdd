/*
 * Checks how a picker result becomes a file part or null, with the native picker replaced by a
 * mock whose answer each case sets.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickLibraryPicture } from './pictureLibrary';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('pickLibraryPicture', () => {
  // The second case reaches both fallbacks: without a mimeType the type is image/jpeg, and the
  // part after its slash then makes the name profile.jpeg, not profile.jpg.
  it.each([
    [
      'a picked picture',
      { canceled: false, assets: [{ uri: 'blob:a', mimeType: 'image/png', fileName: 'me.png' }] },
      { uri: 'blob:a', type: 'image/png', name: 'me.png' },
    ],
    [
      'one without type or name',
      { canceled: false, assets: [{ uri: 'file:///b' }] },
      { uri: 'file:///b', type: 'image/jpeg', name: 'profile.jpeg' },
    ],
    ['a cancel', { canceled: true, assets: null }, null],
    ['no address', { canceled: false, assets: [{ uri: '' }] }, null],
  ])('%s', async (_case, result, picked) => {
    // The cast lets a case give only the fields that matter here, without the width and height the
    // library's asset type asks for.
    launch.mockResolvedValue(result as never);
    expect(await pickLibraryPicture('Select Avatar')).toEqual(picked);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  it('a picker that fails picks nothing', async () => {
    launch.mockRejectedValue(new Error('no permission'));
    expect(await pickLibraryPicture('Select Avatar')).toBeNull();
  });
});
