/*
 * Checks the size figures for several windows, and which of them follow a change of the window.
 * The pure functions are called with explicit windows, while the values fixed at import need a
 * fresh copy of the module loaded under a faked Dimensions. The last group covers the narrowed
 * column used in a browser.
 */
import { Dimensions } from 'react-native';
import { columnWindow, makeScaling, textScaleFor, type WindowSize } from '@/theme/scaling';

const phone = { width: 375, height: 812 };
const smallPhone = { width: 360, height: 780 };
/**
 * The larger factor ends only above 1.8, so this window sits on the boundary and still gets 0.15.
 */
const squat = { width: 400, height: 720 }; // H / W exactly 1.8
const tablet = { width: 768, height: 1024 };

describe('size scaling', () => {
  // The moderate forms go half of the way by default: on the small phone scale turns 100 into 96,
  // so moderateScale gives 100 + (96 - 100) * 0.5 = 98. The comparison is approximate because
  // ratios such as 360 / 375 are not exact in binary.
  it.each([
    ['scale', phone, 100, 100],
    ['verticalScale', phone, 56, 56],
    ['moderateScale', phone, 100, 100],
    ['moderateScaleVertical', phone, 56, 56],
    ['scale', smallPhone, 100, 96],
    ['moderateScale', smallPhone, 100, 98],
    ['verticalScale', smallPhone, 812, 780],
    ['moderateScaleVertical', smallPhone, 812, 796],
  ] as const)('%s on %o: %d gives %d', (name, window, size, expected) => {
    expect(makeScaling(window)[name](size)).toBeCloseTo(expected, 10);
  });

  it('moderateScale with factor 0 keeps the size and with factor 1 equals scale', () => {
    const { scale, moderateScale, moderateScaleVertical, verticalScale } = makeScaling(tablet);
    expect(moderateScale(40, 0)).toBe(40);
    expect(moderateScale(40, 1)).toBeCloseTo(scale(40), 10);
    expect(moderateScaleVertical(40, 0)).toBe(40);
    expect(moderateScaleVertical(40, 1)).toBeCloseTo(verticalScale(40), 10);
  });
});

describe('textScale', () => {
  it.each([
    [phone, 14, 14], // 13.6416
    [phone, 24, 23], // 23.3856
    [smallPhone, 14, 13], // 13.104
    [squat, 14, 15], // k 0.15 at exactly 1.8: 15.12
    [tablet, 14, 22], // 21.504
    [{ width: 500, height: 1000 }, 25, 30], // 30 exactly, k 0.12
    [{ width: 400, height: 500 }, 10, 8], // 7.5: a half rounds upward
    [{ width: 400, height: 500 }, 30, 23], // 22.5
  ])('on %o, %d gives %d', (window: WindowSize, size, expected) => {
    expect(textScaleFor(size, window)).toBe(expected);
  });
});

describe('window read at load versus at each call', () => {
  // A fresh module loaded against a window of the test's choosing. react-native resolves its exports
  // lazily, so a later call may reach the outer module registry: both get the same fake window.
  const loadScaling = (window: WindowSize) => {
    // Both fakes read this variable at call time, so resize reaches the loaded module without
    // mocking again.
    let current = window;
    const fakeWindow = () => ({ ...current, scale: 2, fontScale: 1 });
    jest.spyOn(Dimensions, 'get').mockImplementation(fakeWindow);
    let scaling!: typeof import('@/theme/scaling');
    // The import at the top has already fixed its sizes for another window; an isolated registry
    // makes the module run its load-time code again under the fake.
    jest.isolateModules(() => {
      const isolated = require('react-native') as typeof import('react-native');
      jest.spyOn(isolated.Dimensions, 'get').mockImplementation(fakeWindow);
      scaling = require('@/theme/scaling');
    });
    return { scaling, resize: (next: WindowSize) => (current = next) };
  };

  // Puts the real Dimensions.get back, so the fake window does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('scale keeps the window it was loaded with while textScale follows a resize', () => {
    const { scaling, resize } = loadScaling(smallPhone);
    expect(scaling.scale(100)).toBe(96);
    expect(scaling.moderateScale(100)).toBe(98);
    expect(scaling.textScale(14)).toBe(13);

    resize(tablet);
    expect(scaling.scale(100)).toBe(96);
    // Still the small phone's figure: 812 + (780 - 812) * 0.5 = 796. Had it followed the resize to
    // the tablet, it would be 918.
    expect(scaling.moderateScaleVertical(812)).toBe(796);
    expect(scaling.textScale(14)).toBe(22);
  });
});

describe('the column a browser draws in', () => {
  // The platform is passed in, so the cases do not depend on the one the tests run as.
  it.each([
    ['a desktop window is narrowed to the column', { width: 1280, height: 800 }, 'web', { width: 480, height: 800 }],
    ['a phone-sized window keeps its width', { width: 390, height: 844 }, 'web', { width: 390, height: 844 }],
    ['a phone keeps a wide window', { width: 1024, height: 768 }, 'android', { width: 1024, height: 768 }],
  ])('%s', (_case, window, platform, expected) => {
    expect(columnWindow(window, platform)).toEqual(expected);
  });

  it('a desktop browser gets the figures of a 480 wide phone, not of the window', () => {
    const desktop = makeScaling(columnWindow({ width: 1280, height: 800 }, 'web'));
    // The narrowed width gives 480 / 375 * 375 = 480; the full window would give 1280.
    expect(desktop.scale(375)).toBe(480);
    expect(textScaleFor(14, columnWindow({ width: 1280, height: 800 }, 'web'))).toBe(17); // 16.8, H / W 1.67
  });
});
