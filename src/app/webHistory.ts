import type { NavigationContainerRefWithCurrent, NavigationState, PartialState } from '@react-navigation/native';
import type { RootParamList } from './routes';

// Phones have no address and no browser history: the tree starts at its first routes, and product links come in
// through the app's own link handler (App.tsx).

export const initialNavigationState = (_signedIn: boolean): NavigationState | PartialState<NavigationState> | undefined =>
  undefined;

export const followBrowserHistory =
  (_container: NavigationContainerRefWithCurrent<RootParamList>, _isSignedIn: () => boolean): (() => void) =>
  () =>
    undefined;
