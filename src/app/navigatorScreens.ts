import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

// The screens inside the tab bar and the drawer. They sit apart from the route table (screens.ts) so that the table
// can load the tab flow lazily while the navigators take their screens from here, with no loop between them.
type Screen = ComponentType<any>;

export const homeScreen = lazyScreen(() => import('@/screens/catalogue/HomeScreen'));

export const drawerScreens = {
  HomeScreen: homeScreen as Screen,
  YourReturnsScreen: lazyScreen(() => import('@/screens/orders/YourReturnsScreen')),
  CategoriesScreen: lazyScreen(() => import('@/screens/catalogue/CategoriesScreen')),
};

export const tabScreens = {
  Notifications: lazyScreen(() => import('@/screens/orders/NotificationsScreen')),
  MyBizScreen: lazyScreen(() => import('@/screens/account/MyBizScreen')),
};

export const sideMenu = lazyScreen(() => import('@/screens/account/SideMenu'));
export const SideMenu: Screen = sideMenu;
