/*
 * Pins the two label switches behind the account menus and the small builders of their header and
 * footer texts. The table rows feed a label to `bizAction` or `sideMenuAction` and compare the
 * whole returned action, so a changed screen name, param or page type fails its row. Separate
 * cases run the drawn lists through the same switches, which ties each listed label to a branch.
 * The last group covers names, numbers and release data that are missing or null.
 */
import { bizAction, bizTiles, menuName, phoneText, sideMenuAction, sideMenuItems, versionLines } from './menus';

describe('My Biz tiles', () => {
  it.each([
    ['My Profile', { kind: 'open', route: { name: 'MyAccountScreen' } }],
    ['My Orders', { kind: 'open', route: { name: 'YourOrdersScreen' } }],
    ['Coupon & Discounts', { kind: 'open', route: { name: 'CoupensAndDiscountsScreen', params: { via: 'myBiz' } } }],
    ['Zelbrin\nCredit\nWallet', { kind: 'wallet' }],
    ['Support', { kind: 'open', route: { name: 'SupportScreen' } }],
    ['RMA', { kind: 'open', route: { name: 'RMAScreen' } }],
    ['Contact Us', { kind: 'open', route: { name: 'WebViewScreen', params: { title: 'Contact Us', type: 10 } } }],
  ])('%j', (label, action) => {
    expect(bizAction(label)).toEqual(action);
  });

  it('switches on the exact label: a near miss opens nothing', () => {
    // A tile renamed in `bizTiles` alone would reach the switch's default branch and put 'none'
    // into this array.
    expect(bizTiles.map((tile) => bizAction(tile.name).kind)).not.toContain('none');
    // The first three differ from a real label by letter case, by spaces in place of line breaks
    // and by a trailing space. 'toString' would be found as an inherited member if the switch
    // became a lookup in a plain object.
    for (const label of ['my profile', 'Zelbrin Credit Wallet', 'Support ', 'toString'])
      expect(bizAction(label)).toEqual({ kind: 'none' });
  });
});

describe('side-menu entries', () => {
  // 'Contact Us' expects type 16 here but 10 among the My Biz tiles, so a type belongs to a label
  // within one menu only.
  const page = (title: string, type: number) => ({ kind: 'open', route: { name: 'WebViewScreen', params: { title, type } } });
  it.each([
    ['Categories', { kind: 'open', route: { name: 'CategoriesScreen' } }],
    ['My Orders', { kind: 'open', route: { name: 'YourOrdersScreen' } }],
    ['About Zelbrin B2B', page('About Zelbrin B2B', 1)],
    ['Privacy Policy', page('Privacy Policy', 3)],
    ['Terms and Conditions', page('Terms and Conditions', 2)],
    ['Cancellation and Refund', page('Cancellation and Refund', 13)],
    ['Shipping and Delivery', page('Shipping and Delivery', 14)],
    ['About Zelbrin Credit Wallet', page('About Zelbrin Credit Wallet', 15)],
    ['Contact Us', page('Contact Us', 16)],
    ['Support', { kind: 'open', route: { name: 'SupportScreen' } }],
    ['Logout', { kind: 'logout' }],
  ])('%s', (label, action) => {
    expect(sideMenuAction(label)).toEqual(action);
  });

  it('lists the eleven entries in order, Logout last, and none falls through', () => {
    expect(sideMenuItems.map((item) => item.name)).toHaveLength(11);
    expect(sideMenuItems.at(-1)).toEqual({ name: 'Logout', image: 'signout' });
    expect(sideMenuItems.map((item) => sideMenuAction(item.name).kind)).not.toContain('none');
    expect(sideMenuAction('logout')).toEqual({ kind: 'none' });
  });
});

describe('side-menu header and footer', () => {
  it.each([
    ['Arjun Mehtaa', 'Arjun Mehtaa'],
    ['Arjun Mehtaaa', 'Arjun Mehtaa...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('name %j reads %j', (name, shown) => {
    // 'Arjun Mehtaa' is exactly 12 characters and stays whole; the 13-character name loses its
    // last letter and gains three dots.
    expect(menuName(name)).toBe(shown);
  });

  it('writes a stored number after "+91 "', () => {
    expect(phoneText('9876543210')).toBe('+91 9876543210');
    expect(phoneText(undefined)).toBe('+91 ');
  });

  it.each([
    [null, 'Updated on: ', 'v'],
    [{ releaseDate: '2026-12-01', releaseVersion: '1.4.0' }, 'Updated on: 2026-12-01', 'v1.4.0'],
    [{ releaseDate: null, releaseVersion: 2 }, 'Updated on: ', 'v2'],
  ])('version footer from %j', (versionData, updated, version) => {
    expect(versionLines(versionData)).toEqual({ updated, version });
  });
});
