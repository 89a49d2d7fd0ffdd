import { asRecord, asText, clip } from '@/net/read';
import type { WebPageParams } from '@/net/types';
import type { ImageName } from '@/theme/images';

// The My Biz tiles and the side-menu entries are fixed lists; a tap hands the label to one switch, so the label
// text is also the key and must stay exactly as written.

export type MenuItem = { name: string; image: ImageName };

export const bizTiles: readonly MenuItem[] = [
  { name: 'My Profile', image: 'user' },
  { name: 'My Orders', image: 'order' },
  { name: 'Coupon & Discounts', image: 'discount' },
  { name: 'Zelbrin\nCredit\nWallet', image: 'money' },
  { name: 'Support', image: 'call_support' },
  { name: 'RMA', image: 'call_support' },
  { name: 'Contact Us', image: 'contactUs' },
];

export const sideMenuItems: readonly MenuItem[] = [
  { name: 'Categories', image: 'category' },
  { name: 'My Orders', image: 'order' },
  { name: 'About Zelbrin B2B', image: 'information' },
  { name: 'Privacy Policy', image: 'policy' },
  { name: 'Terms and Conditions', image: 'terms' },
  { name: 'Cancellation and Refund', image: 'parcel' },
  { name: 'Shipping and Delivery', image: 'terms' },
  { name: 'About Zelbrin Credit Wallet', image: 'information' },
  { name: 'Contact Us', image: 'call_support' },
  { name: 'Support', image: 'call_support' },
  { name: 'Logout', image: 'signout' },
];

type PageRoute = { name: 'WebViewScreen'; params: WebPageParams };

export type BizRoute =
  | { name: 'MyAccountScreen' | 'YourOrdersScreen' | 'SupportScreen' | 'RMAScreen' }
  | { name: 'CoupensAndDiscountsScreen'; params: { via: 'myBiz' } }
  | PageRoute;

export type SideMenuRoute = { name: 'CategoriesScreen' | 'YourOrdersScreen' | 'SupportScreen' } | PageRoute;

export type MenuAction<R> = { kind: 'open'; route: R } | { kind: 'wallet' } | { kind: 'logout' } | { kind: 'none' };

const page = (title: string, type: number): { kind: 'open'; route: PageRoute } => ({
  kind: 'open',
  route: { name: 'WebViewScreen', params: { title, type } },
});
const open = <N extends string>(name: N) => ({ kind: 'open' as const, route: { name } });

/** What a tapped My Biz tile does. */
export function bizAction(label: string): MenuAction<BizRoute> {
  switch (label) {
    case 'My Profile':
      return open('MyAccountScreen');
    case 'My Orders':
      return open('YourOrdersScreen');
    case 'Coupon & Discounts':
      return { kind: 'open', route: { name: 'CoupensAndDiscountsScreen', params: { via: 'myBiz' } } };
    case 'Zelbrin\nCredit\nWallet':
      return { kind: 'wallet' };
    case 'Support':
      return open('SupportScreen');
    case 'RMA':
      return open('RMAScreen');
    case 'Contact Us':
      // the contact-page endpoint; the side menu's entry of the same label opens the server page instead
      return page('Contact Us', 10);
    default:
      return { kind: 'none' };
  }
}

/** What a tapped side-menu entry does; the page kinds are not in the order of the entries. */
export function sideMenuAction(label: string): MenuAction<SideMenuRoute> {
  switch (label) {
    case 'Categories':
      return open('CategoriesScreen');
    case 'My Orders':
      return open('YourOrdersScreen');
    case 'About Zelbrin B2B':
      return page('About Zelbrin B2B', 1);
    case 'Privacy Policy':
      return page('Privacy Policy', 3);
    case 'Terms and Conditions':
      return page('Terms and Conditions', 2);
    case 'Cancellation and Refund':
      return page('Cancellation and Refund', 13);
    case 'Shipping and Delivery':
      return page('Shipping and Delivery', 14);
    case 'About Zelbrin Credit Wallet':
      return page('About Zelbrin Credit Wallet', 15);
    case 'Contact Us':
      return page('Contact Us', 16);
    case 'Support':
      return open('SupportScreen');
    case 'Logout':
      return { kind: 'logout' };
    default:
      return { kind: 'none' };
  }
}

const NAME_LENGTH = 12;

/** The side menu's name line: a name longer than 12 characters is cut to 12 and "...". */
export const menuName = (name: unknown): string => clip(asText(name), NAME_LENGTH);

/** A stored number as the profile and the side menu show it. */
export const phoneText = (number: unknown): string => `+91 ${asText(number)}`;

/** The side menu's footer lines; before the home screen stored the release, both stand without a value. */
export function versionLines(versionData: unknown): { updated: string; version: string } {
  const data = asRecord<{ releaseDate: unknown; releaseVersion: unknown }>(versionData);
  return { updated: `Updated on: ${asText(data.releaseDate)}`, version: `v${asText(data.releaseVersion)}` };
}
