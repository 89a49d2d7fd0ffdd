import React, { useEffect } from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { connect, type ConnectedProps } from 'react-redux';
import { mapLoading, mapSignedIn } from '@/state/connectors';
import Indicator from '@/widgets/Indicator';
import AuthStack from './AuthStack';
import { routeIds } from './routeIdentity';
import { stackScreenOptions } from './stackOptions';
import { signedInRouteNames, type RootParamList } from './routes';
import { preloadEveryScreen } from './lazyScreen';
import { preloadSignedInStart, signedInScreens } from './screens';

const Stack = createStackNavigator<RootParamList>();

const connector = connect(mapSignedIn);
type Props = ConnectedProps<typeof connector>;

// A request shows and hides the overlay around every load: only the overlay follows it, not the stack under it.
const LoadingOverlay = connect(mapLoading)(({ loading }: { loading: boolean }) => (loading ? <Indicator /> : null));

// Signing in and out only write the buyer record; the stack follows from it here.
function AppNavigator({ signedIn }: Props) {
  // once the first signed-in screen is drawn, every screen's code comes ahead of its first opening
  useEffect(() => (signedIn ? preloadEveryScreen() : preloadSignedInStart()), [signedIn]);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {signedIn ? (
        signedInRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={signedInScreens[name]}
            getId={routeIds[name] as ((route: { params?: object }) => string | undefined) | undefined}
          />
        ))
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}

const SignedInOrOut = connector(AppNavigator);

// The stack and the overlay are connected side by side, each following only its own part of the store (drawn
// inside the connected stack, the overlay missed changes of the flag).
export default function AppNavigatorWithOverlay() {
  return (
    <View style={{ flex: 1 }}>
      <SignedInOrOut />
      <LoadingOverlay />
    </View>
  );
}
