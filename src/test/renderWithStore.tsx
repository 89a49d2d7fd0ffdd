import React, { type ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@/state/store';

/** Renders a tree inside a real store and a navigation container, as the app does. */
export function renderWithStore(ui: ReactElement, made = configureStore()) {
  const screen = render(
    <Provider store={made.store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
  return { ...screen, store: made.store, persistor: made.persistor };
}

export const envelope = <T,>(status: string, data: T) => ({ result: { status, message: '' }, data });
