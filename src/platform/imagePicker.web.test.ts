/*
 * Checks the size arithmetic alone, with no canvas: 1600 by 400 is scaled by 0.5, while 5000 by 1
 * would round to height 0 and is held at 1.
 */
import { fittedSize } from './imagePicker.web';

describe('picture fitting on the web', () => {
  it.each([
    [1600, 400, { width: 800, height: 200 }],
    [600, 2400, { width: 200, height: 800 }],
    [800, 800, { width: 800, height: 800 }],
    [801, 801, { width: 800, height: 800 }],
    [40, 30, { width: 40, height: 30 }],
    [5000, 1, { width: 800, height: 1 }],
  ])('fits %i by %i into 800 by 800 keeping its proportions', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});
