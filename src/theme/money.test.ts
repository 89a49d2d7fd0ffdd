/*
 * Pins how amounts become text, with doubles chosen on, just above and just below a rounding half.
 */
import { fixed, plainAmount, twoDecimalsOf, wholeRupees } from './money';

describe('amount texts', () => {
  // An exact half goes upward, also below zero: -0.125 is -12.5 hundredths and gives -0.12. The
  // double for 2.675 lies just under its half, so it gives 2.67.
  it.each<[number, string]>([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [99.5, '99.50'],
    [0, '0.00'],
    [1e-7, '0.00'],
    [0.005, '0.01'],
    [123456.785, '123456.79'],
    [-0.125, '-0.12'],
    [-2.675, '-2.67'],
  ])('two decimals of %p is %p', (value, text) => {
    expect(twoDecimalsOf(value)).toBe(text);
  });

  // -2.5 gives -2, as upward means towards positive infinity.
  it.each<[number, string]>([
    [2.5, '3'],
    [3.5, '4'],
    [2.4999999999999996, '2'],
    [119.00000000000001, '119'],
    [101, '101'],
    [-2.5, '-2'],
    [0.5, '1'],
  ])('whole rupees of %p is %p', (value, text) => {
    expect(wholeRupees(value)).toBe(text);
  });

  it.each<[number, string]>([
    [0.1 + 0.2, '0.30000000000000004'],
    [1180, '1180'],
    [99.5, '99.5'],
    [NaN, ''],
  ])('plain form of %p is %p', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  it('has no text for a value that is no finite number', () => {
    expect(fixed(Infinity, 2)).toBe('');
  });
});
