import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { afterStart } from './lazyScreen';
import type { DrawerParamList } from './routes';
import { drawerScreens, SideMenu } from './navigatorScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

// In a browser the closed menu is drawn once the start has settled (or at once when the drawer opens), so that it
// does not hold back home's first loads. A phone draws it with home: there a swipe shows it before any state changes.
const drawLater = Platform.OS === 'web';

function MenuWhenWanted(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [settled, setSettled] = useState(!drawLater);
  useEffect(() => (settled ? undefined : afterStart(() => setSettled(true))), [settled]);
  return settled || open ? <SideMenu {...props} /> : null;
}

const drawerContent = (props: DrawerContentComponentProps) => <MenuWhenWanted {...props} />;

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }} drawerContent={drawerContent}>
      <Drawer.Screen name="HomeScreen" component={drawerScreens.HomeScreen} />
      <Drawer.Screen name="YourReturnsScreen" component={drawerScreens.YourReturnsScreen} />
      <Drawer.Screen name="CategoriesScreen" component={drawerScreens.CategoriesScreen} />
    </Drawer.Navigator>
  );
}
