import React, { Component } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import * as push from '@/platform/push';
import type { LocalNotifications } from '@/platform/push.types';
import { subscribeLinks, type LinkEvent } from '@/platform/linking';
import { hideSplash } from '@/platform/splash';
import { writeKey } from '@/platform/storage';
import { configureStore } from '@/state/store';
import AlertHost from '@/widgets/AlertHost';
import ShareHost from '@/widgets/ShareHost';
import { ToastHost } from '@/widgets/toast';
import AppNavigator from './AppNavigator';
import {
  checkPermission,
  createNotificationListeners,
  handleOpenURL,
  onNotif,
  type Listeners,
} from './intake';
import { getActiveRouteName, rootNavigationRef } from './navigationRef';

// One store per process, made when this module loads, before any component exists.
export const { store, persistor } = configureStore();
export { rootNavigationRef };

export default class App extends Component {
  private localNotifications: LocalNotifications = push.createLocalNotifications({
    onRegister: () => undefined,
    onNotif,
  });
  private listeners: Listeners = {};
  private unsubscribeLinks?: () => void;

  componentDidMount() {
    hideSplash();
    this.unsubscribeLinks = subscribeLinks(this._handleOpenURL);
    checkPermission();
    createNotificationListeners(this.localNotifications, this.listeners);
  }

  componentWillUnmount() {
    this.unsubscribeLinks?.();
    this.listeners.notificationOpenedListener?.();
    this.listeners.messageListener?.();
    this.localNotifications.release();
  }

  _handleOpenURL = (event: LinkEvent) =>
    handleOpenURL(event, (params) => {
      // A link before the tree exists, or while signed out, finds no route and opens nothing.
      if (rootNavigationRef.isReady()) rootNavigationRef.navigate('ProductDetailsScreen', params);
    });

  onNavigationStateChange = (state: Parameters<typeof getActiveRouteName>[0]) => {
    const name = getActiveRouteName(state);
    if (name) writeKey('routeName', name);
  };

  render() {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <StatusBar style="light" />
              <NavigationContainer ref={rootNavigationRef} onStateChange={this.onNavigationStateChange}>
                <AppNavigator />
              </NavigationContainer>
              <AlertHost />
              <ShareHost />
              <ToastHost />
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}
