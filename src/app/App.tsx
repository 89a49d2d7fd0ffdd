import React, { Component } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { setFailureReporter } from '@/net/failureReporter';
import * as push from '@/platform/push';
import type { LocalNotifications } from '@/platform/push.types';
import { subscribeLinks, type LinkEvent } from '@/platform/linking';
import { hideSplash } from '@/platform/splash';
import { writeKey } from '@/platform/storage';
import { isSignedIn } from '@/state/selectors';
import { configureStore } from '@/state/store';
import AlertHost from '@/widgets/AlertHost';
import ShareHost from '@/widgets/ShareHost';
import { showToast, ToastHost } from '@/widgets/toast';
import { loadAppFonts } from './appFonts';
import AppFrame from './AppFrame';
import AppNavigator from './AppNavigator';
import { preloadDeferredCode, startStoredSession } from './deferredChunk';
import { checkPermission, createNotificationListeners, handleOpenURL, onNotif, type Listeners } from './intake';
import { getActiveRouteName, rootNavigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { screenTitle } from './titles';
import { applyAppTypefaceByDefault } from '@/platform/typeface';
import { followBrowserHistory, initialNavigationState } from './webHistory';

// One store per process, made when this module loads, before any component exists.
export const { store, persistor } = configureStore();
setFailureReporter(showToast);
export { rootNavigationRef };

// Read when the tree is first drawn, inside the persistence gate: the kept buyer is back by then.
const signedIn = () => isSignedIn(store.getState().auth.userData);
const documentTitle = {
  formatter: (options: object | undefined, route: Parameters<typeof screenTitle>[0]) => screenTitle(route, options),
};

/**
 * Turns true once font loading has settled, whether by success, failure or timeout, and never goes
 * back to false.
 */
type State = { fontsReady: boolean };

export default class App extends Component<object, State> {
  state: State = { fontsReady: false };
  private localNotifications: LocalNotifications = push.createLocalNotifications({
    onRegister: () => undefined,
    onNotif,
  });
  private listeners: Listeners = {};
  private unsubscribeLinks?: () => void;
  private stopHistory?: () => void;
  private unmounted = false;

  componentDidMount() {
    this.unmounted = false;
    // The splash stays up while the typeface loads (at most a few seconds), so no text draws in another face.
    void loadAppFonts().then(() => {
      applyAppTypefaceByDefault();
      if (!this.unmounted) this.setState({ fontsReady: true }, preloadDeferredCode);
      hideSplash();
    });
    // once the typeface has been asked for: it and the kept session are read meanwhile
    startStoredSession();
    this.unsubscribeLinks = subscribeLinks((event) => void this._handleOpenURL(event));
    void checkPermission();
    // A subscription made after the root was removed is released as soon as it exists.
    createNotificationListeners(this.localNotifications, this.listeners)
      .catch(() => console.log('notification listeners not set up'))
      .finally(() => {
        if (this.unmounted) this.releaseListeners();
      });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribeLinks?.();
    this.stopHistory?.();
    this.releaseListeners();
    this.localNotifications.release();
  }

  /**
   * The fields are emptied before the functions are called, so a second run finds nothing to
   * release. That matters when unmount comes during set-up: this runs once from
   * componentWillUnmount and again when set-up ends.
   */
  private releaseListeners() {
    const { notificationOpenedListener, messageListener } = this.listeners;
    this.listeners.notificationOpenedListener = undefined;
    this.listeners.messageListener = undefined;
    notificationOpenedListener?.();
    messageListener?.();
  }

  /**
   * An arrow field keeps "this" and one identity, so it can be handed to subscribeLinks as it is.
   * intake decides whether the link counts and cuts out the id; this callback does just the
   * navigating.
   */
  _handleOpenURL = (event: LinkEvent) =>
    handleOpenURL(event, (params) => {
      // A link before the tree exists, or while signed out, finds no route and opens nothing.
      if (rootNavigationRef.isReady()) rootNavigationRef.navigate('ProductDetailsScreen', params);
    });

  onNavigationReady = () => {
    this.stopHistory ??= followBrowserHistory(rootNavigationRef, signedIn);
  };

  onNavigationStateChange = (state: Parameters<typeof getActiveRouteName>[0]) => {
    const name = getActiveRouteName(state);
    if (name) void writeKey('routeName', name);
    applyAppTypefaceByDefault();
  };

  render() {
    return (
      <AppFrame>
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              {(restored: boolean) =>
                restored ? (
                  <>
                    <StatusBar style="light" />
                    {/* the first address is read only now, when the kept buyer is back: a reload of a signed-in
                        screen must not be taken for a signed-out one while the store is still being read */}
                    {this.state.fontsReady ? (
                      <NavigationContainer
                        ref={rootNavigationRef}
                        initialState={initialNavigationState(signedIn())}
                        onReady={this.onNavigationReady}
                        theme={navigationTheme}
                        documentTitle={documentTitle}
                        onStateChange={this.onNavigationStateChange}
                      >
                        <AppNavigator />
                      </NavigationContainer>
                    ) : null}
                    <AlertHost />
                    <ShareHost />
                    <ToastHost />
                  </>
                ) : null
              }
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </AppFrame>
    );
  }
}
