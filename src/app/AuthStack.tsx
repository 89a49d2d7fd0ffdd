/*
 * Holds the signed-out flow as a stack of its own that starts at LoginScreen. LoginScreen is
 * imported directly, being the first page drawn, while the other two come through ./screens.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import LoginScreen from '@/screens/signin/LoginScreen';
import { stackScreenOptions } from './stackOptions';
import type { AuthParamList } from './routes';
import { OtpVerificationScreen, SignupScreen } from './screens';

const Stack = createStackNavigator<AuthParamList>();

export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="OtpVerificationScreen" component={OtpVerificationScreen} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} />
    </Stack.Navigator>
  );
}
