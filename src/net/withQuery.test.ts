/*
 * Each row gives withQuery one list of pairs and compares the whole path as text, which pins pair
 * order, escaping and the bare endpoint for an empty list.
 */
import { withQuery } from './withQuery';

it.each([
  [
    'keys keep their order',
    [
      ['_mobile_number', '9876543210'],
      ['device_token', ''],
    ],
    'buyer_login_otp?_mobile_number=9876543210&device_token=',
  ],
  [
    'reserved characters, blanks and non-ASCII stay one value',
    [['q', 'a&b=c d?#+/é']],
    'buyer_login_otp?q=a%26b%3Dc%20d%3F%23%2B%2F%C3%A9',
  ],
  ['a missing value is sent as its word', [['Product_Id', undefined]], 'buyer_login_otp?Product_Id=undefined'],
  ['no query', [], 'buyer_login_otp'],
] as [string, [string, unknown][], string][])('%s', (_case, pairs, path) => {
  expect(withQuery('buyer_login_otp', pairs)).toBe(path);
});
