import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerParamList } from './routes';
import { drawerScreens, SideMenu } from './navigatorScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen name="HomeScreen" component={drawerScreens.HomeScreen} />
      <Drawer.Screen name="YourReturnsScreen" component={drawerScreens.YourReturnsScreen} />
      <Drawer.Screen name="CategoriesScreen" component={drawerScreens.CategoriesScreen} />
    </Drawer.Navigator>
  );
}
