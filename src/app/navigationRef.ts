import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootParamList } from './routes';

// Created once with the root module; only the link handler navigates through it.
export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest focused route of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0];
  return route.state ? getActiveRouteName(route.state) : route.name;
}
