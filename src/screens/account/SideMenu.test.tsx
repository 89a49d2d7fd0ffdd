/*
 * Runs the side menu inside a real drawer navigator that starts open, so that both the navigation
 * and the drawer's own state can be checked after each press. Opened routes are read from probe
 * elements and the drawer state from a status text on the drawer's screens. Store changes are
 * dispatched directly to see the header and footer follow them. For logout, the mocked alert
 * records its buttons and the test calls their handlers in place of a user.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { actionCreators } from '@/state/actionCreators';
import { answer, sentTo } from '@/test/mockRequest';
import { envelope } from '@/test/replies';
import { buyer, flush, renderScreen, settle } from '@/test/renderScreen';
import SideMenu from './SideMenu';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

// The drawer as the Home tab holds it, open, with the menu as its content.
const Drawer = createDrawerNavigator();
/**
 * useDrawerStatus works only below a drawer navigator, so the status is rendered by a component
 * inside the drawer's screens instead of being read from the test.
 */
const DrawerStatus = () => <Text testID="drawer.status">{useDrawerStatus()}</Text>;
const Home = () => <DrawerStatus />;
/**
 * Carries a status text of its own next to the marker. Once this route has been opened, Home stays
 * mounted as well, so there can be two status texts, and `drawerOpen` wants them to agree.
 */
const Categories = () => (
  <>
    <Text testID="drawer.categories">Categories</Text>
    <DrawerStatus />
  </>
);
/**
 * Spreading the drawer's props hands the menu the same navigation object and state that it gets in
 * the app, which closing the drawer and the closed check depend on.
 */
function DrawerWithMenu() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen name="HomeScreen" component={Home} />
      <Drawer.Screen name="CategoriesScreen" component={Categories} />
    </Drawer.Navigator>
  );
}

/**
 * The undefined third argument means no route params; the options type is taken from
 * `renderScreen` itself so that the two cannot drift apart.
 */
const open = (options?: Parameters<typeof renderScreen>[3]) => renderScreen('HomeTabFlow', DrawerWithMenu, undefined, options);
// read on the drawer's own screen, which stays mounted under a screen opened over the tabs
const drawerOpen = () =>
  screen.getAllByTestId('drawer.status', { includeHiddenElements: true }).every((status) => status.props.children === 'open');
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe.${route}`).props.children);
/**
 * Waits with `settle` after the press, so the drawer's status is read after its change and not in
 * the middle of it.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('side menu entries', () => {
  it.each([
    ['my_orders', 'YourOrdersScreen', null],
    ['about_zelbrin_b2b', 'WebViewScreen', { title: 'About Zelbrin B2B', type: 1 }],
    ['privacy_policy', 'WebViewScreen', { title: 'Privacy Policy', type: 3 }],
    ['terms_and_conditions', 'WebViewScreen', { title: 'Terms and Conditions', type: 2 }],
    ['cancellation_and_refund', 'WebViewScreen', { title: 'Cancellation and Refund', type: 13 }],
    ['shipping_and_delivery', 'WebViewScreen', { title: 'Shipping and Delivery', type: 14 }],
    ['about_zelbrin_credit_wallet', 'WebViewScreen', { title: 'About Zelbrin Credit Wallet', type: 15 }],
    ['contact_us', 'WebViewScreen', { title: 'Contact Us', type: 16 }],
    ['support', 'SupportScreen', null],
  ])('%s opens %s over the tabs and closes the drawer', async (entry, route, params) => {
    await open();
    // Checked before the press as well: without it, a drawer that never opened would pass the
    // closed check at the end.
    expect(drawerOpen()).toBe(true);
    await press(`side_menu.entry.${entry}`);
    expect(probe(route)).toEqual(params);
    expect(drawerOpen()).toBe(false);
  });

  it('Categories opens the drawer route and closes the drawer', async () => {
    await open();
    await press('side_menu.entry.categories');
    expect(screen.getByTestId('drawer.categories')).toBeOnTheScreen();
    expect(drawerOpen()).toBe(false);
  });

  // The header only navigates, unlike the entries, so the drawer is still open when the buyer
  // comes back from the profile.
  it('the header opens my profile and leaves the drawer open', async () => {
    await open();
    await press('side_menu.profile');
    expect(probe('MyAccountScreen')).toBeNull();
    expect(drawerOpen()).toBe(true);
  });
});

describe('side menu header and footer', () => {
  it('cuts a long name, writes "+91 " before the number, and follows the store', async () => {
    // The name has 17 characters and comes out as its first 12, "Arjun Mehta " with the space,
    // plus three dots. The ten characters of "Kavita Rao" further down stay whole.
    const view = await open({ user: buyer({ Buyer_Name: 'Arjun Mehta Kumar', Mobile_Number: '9876543210' }) });
    expect(screen.getByTestId('side_menu.name')).toHaveTextContent('Arjun Mehta ...');
    expect(screen.getByTestId('side_menu.mobile')).toHaveTextContent('+91 9876543210');
    // Read from the raw children because the trailing space counts here, and text matchers trim
    // whitespace by default. Before a release is stored, both footer lines show just their prefix.
    expect(screen.getByTestId('side_menu.updated').props.children).toBe('Updated on: ');
    expect(screen.getByTestId('side_menu.version')).toHaveTextContent('v');
    // The dispatches come from outside React, so `act` is needed for the connected menu to
    // re-render before the next expectations.
    act(() => {
      view.store.dispatch(actionCreators.storeAppVersion({ releaseDate: '2026-12-01', releaseVersion: '1.4.0' }));
      view.store.dispatch(actionCreators.saveUserDataType(buyer({ Buyer_Name: 'Kavita Rao' })));
    });
    expect(screen.getByTestId('side_menu.updated')).toHaveTextContent('Updated on: 2026-12-01');
    expect(screen.getByTestId('side_menu.version')).toHaveTextContent('v1.4.0');
    expect(screen.getByTestId('side_menu.name')).toHaveTextContent('Kavita Rao');
  });
});

describe('logout', () => {
  // Checks the recorded alert in full and returns its buttons, index 0 being "Cancel" and 1 "Ok".
  // It reads the first recorded call, so the logout entry has to be pressed beforehand.
  const confirm = () => {
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons?.map((b: AlertButton) => b.text), options]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      ['Cancel', 'Ok'],
      { cancelable: false },
    ]);
    return buttons as AlertButton[];
  };

  it('"Cancel" leaves the buyer signed in and the drawer open', async () => {
    const view = await open();
    await press('side_menu.entry.logout');
    expect(drawerOpen()).toBe(true);
    // "Cancel" has no handler of its own, hence the optional call: dismissing the alert is all it
    // does.
    act(() => confirm()[0].onPress?.());
    await settle();
    expect(sentTo('buyerLogout')).toHaveLength(0);
    expect(view.store.getState().auth.userData?.Buyer_Id).toBe(101);
  });

  it.each([
    ['an answer', envelope('OK', null)],
    ['no network', undefined],
  ])('"Ok" sends buyerLogout while still signed in and signs out whatever it gets (%s)', async (_case, reply) => {
    answer({ buyerLogout: reply });
    const view = await open({
      // Seeds a badge count and a notification dot before the menu is rendered, so the end of the
      // test can tell what the sign-out clears from what it keeps.
      prepare: (store) => {
        store.dispatch(actionCreators.saveNotificationCount(4));
        store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: true }));
      },
    });
    await press('side_menu.entry.logout');
    act(() => confirm()[1].onPress?.());
    await settle();
    await flush();
    // The id 101 in the path shows that the request was built while the buyer was still in the
    // store; after the sign-out there would be no id to send.
    expect(sentTo('buyerLogout').map((request) => request.path)).toEqual(['buyerLogout?buyerId=101']);
    const state = view.store.getState();
    expect(state.auth.userData?.Buyer_Id).toBeUndefined();
    expect(state.notificationDot.isNotificationDotVisible).toEqual({});
    // the badge count and the release are not the sign-out's to clear
    expect(state.notificationCount.notiCount).toBe(4);
  });
});
