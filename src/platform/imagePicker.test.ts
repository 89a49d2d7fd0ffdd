/*
 * Runs the phone picker against a mocked expo-image-picker, so no native dialog opens. The gallery
 * cases pass one launcher result through pickPicture and compare the outcome, while the camera
 * case walks through a refused permission and then a launch that rejects. Answers are queued with
 * the Once mocks, so each serves a single call.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickPicture } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Leaving out the content keeps the `base64` key undefined, which resultOf reports as "no picture
 * data" rather than as a cancel.
 */
const asset = (base64?: string) =>
  ({ canceled: false, assets: [{ uri: 'file:///a.png', width: 10, height: 10, base64 }] }) as never;

describe('picture picker', () => {
  it.each([
    ['a picture', asset('AAAA'), { kind: 'picture', picture: { base64: 'AAAA' } }],
    ['a cancel', { canceled: true, assets: null }, { kind: 'cancel' }],
    ['a picture without its content', asset(undefined), { kind: 'error', message: 'no picture data' }],
  ])('the gallery handing back %s', async (_case, result, outcome) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
    expect(await pickPicture('gallery')).toEqual(outcome);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, base64: true }));
  });

  it('asks for the camera first, and a refusal or a failure is an error, not a throw', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await pickPicture('camera')).toEqual({ kind: 'error', message: 'camera permission refused' });
    // This check has to come before the second half, which does launch the camera.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('camera busy'));
    expect(await pickPicture('camera')).toEqual({ kind: 'error', message: 'camera busy' });
  });
});
