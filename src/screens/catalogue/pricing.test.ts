import { priceText, twoDecimals } from './pricing';

it.each([
  [450.5, '450.50'],
  ['125', '125.00'],
  [1234567.456, '1234567.46'],
  // halves round upward on the double itself: 0.125 is exact, 1.005 lies just below its half
  [0.125, '0.13'],
  ['2.675', '2.67'],
  [1.005, '1.00'],
  [Infinity, ''],
  // no exponent form for very large amounts
  [1e21, '1000000000000000000000.00'],
  ['12.5abc', '12.50'],
  ['abc', ''],
  [undefined, ''],
  ['', ''],
])('twoDecimals(%p) is %p', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});

it.each([
  [{ BulkSellingPrice: '', Selling_Price: 450.5 }, '₹ 450.50'],
  [{ Selling_Price: '99' }, '₹ 99.00'],
  [{ BulkSellingPrice: 'Ask for bulk price', Selling_Price: 10 }, 'Ask for bulk price'],
  [{ BulkSellingPrice: '' }, ''],
])('priceText(%p) is %p', (product, text) => {
  expect(priceText(product)).toBe(text);
});
