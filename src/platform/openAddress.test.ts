/*
 * Runs one table of addresses through both the phone and the browser openAddress, so the two must
 * accept and refuse the same ones. A case holds its name, the input and the exact text that must
 * be opened; null means the answer is false and nothing is opened.
 */
import { Linking } from 'react-native';
import { openAddress } from './openAddress';
import { openAddress as openInTab } from './openAddress.web';

const cases: [string, unknown, string | null][] = [
  ['an https page', 'https://carrier.example/track?id=7&x=1', 'https://carrier.example/track?id=7&x=1'],
  ['an http page, upper-case scheme', 'HTTP://invoices.example/a.pdf', 'HTTP://invoices.example/a.pdf'],
  ['blanks around the address', '  https://returns.example/r  ', 'https://returns.example/r'],
  ['a script address', 'javascript:alert(1)', null],
  ['a file address', 'file:///etc/passwd', null],
  ['an app link', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a scheme with no host', 'https://', null],
  ['the empty text', '', null],
  ['no text', 42, null],
];

describe('opening outside addresses', () => {
  it.each(cases)('phone: %s', async (_case, address, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openAddress(address)).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it.each(cases)('browser: %s', async (_case, address, opened) => {
    // With noopener, window.open gives null even when the tab opens, so success cannot be read
    // from its return value.
    const open = jest.fn(() => null);
    globalThis.open = open;
    expect(await openInTab(address)).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });

  it('a phone that refuses the address reports it as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    // The address itself is acceptable, so false can only come from the rejected openURL.
    expect(await openAddress('https://shop.example')).toBe(false);
  });
});
