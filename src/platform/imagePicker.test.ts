/*
 * Checks the phone's pickPicture with the picker and the manipulator both mocked, so no camera,
 * gallery or native image code runs. Each test queues one picker answer with a Once mock, calls
 * pickPicture and compares the whole result, since failures come back as error results and not as
 * throws. The first group covers the picker's answers and the camera permission; the second covers
 * scaling, with the helper below supplying the fake native objects.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickPicture } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat has to be here because the picker code reads its members to choose the output format;
// the scaling cases compare against these strings.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** A manipulator whose picture saves as `saved`, recording what it was asked and what was released. */
function manipulator(saved: { base64?: string } | Error) {
  const image = {
    saveAsync: jest.fn(async () => {
      // Fails after the picture has been rendered, when both native objects exist and both must
      // still be released.
      if (saved instanceof Error) throw saved;
      // The spread comes last, so a saved value with base64 undefined gives a file without
      // content.
      return { uri: 'file:///small.jpg', width: 800, height: 600, ...saved };
    }),
    release: jest.fn(),
  };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  // The code under test chains renderAsync onto what resize returns, so resize must hand back the
  // same context.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, image };
}

const picker = jest.mocked(ImagePicker);
/**
 * At 10 by 10 the picture lies within the square and is returned unscaled, so these cases need no
 * manipulator.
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
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('camera busy'));
    expect(await pickPicture('camera')).toEqual({ kind: 'error', message: 'camera busy' });
  });
});

describe('pictures beyond 800 by 800', () => {
  const photo = (width: number, height: number, mimeType?: string) =>
    ({ canceled: false, assets: [{ uri: 'file:///photo', width, height, mimeType, base64: 'BIG' }] }) as never;

  // The smaller of 800/width and 800/height sets the scale: 4000 by 3000 gives min(0.2, 0.267) =
  // 0.2, so 800 by 600; 900 by 1800 gives min(0.889, 0.444), so 400 by 800. A missing type is
  // saved as JPEG.
  it.each([
    ['a camera photo', 4000, 3000, 'image/jpeg', { width: 800, height: 600 }, 'jpeg'],
    ['a tall PNG', 900, 1800, 'image/png', { width: 400, height: 800 }, 'png'],
    ['a picture of unknown type', 1000, 1000, undefined, { width: 800, height: 800 }, 'jpeg'],
  ])(
    '%s is scaled into the square, keeps its type, and the native picture is released',
    async (_case, width, height, mimeType, size, format) => {
      picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
      picker.launchCameraAsync.mockResolvedValueOnce(photo(width, height, mimeType));
      const { context, image } = manipulator({ base64: 'SMALL' });
      expect(await pickPicture('camera')).toEqual({ kind: 'picture', picture: { base64: 'SMALL' } });
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo');
      expect(context.resize).toHaveBeenCalledWith(size);
      expect(image.saveAsync).toHaveBeenCalledWith({ base64: true, compress: 1, format });
      expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
    },
  );

  it('a picture within the square goes as the picker gave it', async () => {
    // The limit is inclusive: a side of exactly 800 is not scaled.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo(800, 640));
    expect(await pickPicture('gallery')).toEqual({ kind: 'picture', picture: { base64: 'BIG' } });
    // The scaling cases above call this same mock, so its record must be cleared between tests for
    // this to hold.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['saves without its content', { base64: undefined }, 'no picture data'],
    ['fails', new Error('out of memory'), 'out of memory'],
  ])('a scaling that %s is an error, never the large picture, and still releases', async (_case, saved, message) => {
    // The picker does supply content here, 'BIG', so an error result shows that it is not used as
    // a fallback.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo(2000, 2000));
    const { context, image } = manipulator(saved);
    expect(await pickPicture('gallery')).toEqual({ kind: 'error', message });
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
  });
});
