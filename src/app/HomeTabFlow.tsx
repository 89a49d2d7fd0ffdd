import React from 'react';
import { Image, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MaterialIcons } from '@expo/vector-icons';
import { connect } from 'react-redux';
import { mapAlertsDot } from '@/state/connectors';
import { colors, images } from '@/theme';
import { moderateScale } from '@/theme/scaling';
import DrawerNavigator from './DrawerNavigator';
import type { TabParamList } from './routes';
import { tabScreens } from './navigatorScreens';
import styles from './HomeTabFlow.styles';

const Tab = createBottomTabNavigator<TabParamList>();
const ACTIVE = colors.pink;
const INACTIVE = colors.tabInactive;

type AlertsIconProps = { color: string; showDot: boolean };
const AlertsIconView = ({ color, showDot }: AlertsIconProps) => (
  <View>
    {showDot ? <View style={styles.dot} testID="tabs.alerts_dot" /> : null}
    <Image source={images.notification} style={{ tintColor: color }} />
  </View>
);
const AlertsIcon = connect(mapAlertsDot)(AlertsIconView);

export default function HomeTabFlow() {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE,
        tabBarInactiveTintColor: INACTIVE,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="HomeScreen"
        component={DrawerNavigator}
        options={{
          tabBarLabel: 'Home',
          tabBarButtonTestID: 'tabs.home',
          tabBarIcon: ({ color, size }) => <MaterialIcons name="home" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Notifications"
        component={tabScreens.Notifications}
        options={{
          tabBarLabel: 'Alerts',
          tabBarButtonTestID: 'tabs.alerts',
          tabBarIcon: ({ color }) => <AlertsIcon color={color} />,
        }}
      />
      <Tab.Screen
        name="MyBizScreen"
        component={tabScreens.MyBizScreen}
        options={{
          tabBarLabel: 'My Biz',
          tabBarButtonTestID: 'tabs.my_biz',
          tabBarIcon: ({ color }) => (
            <Image source={images.biz} style={{ width: moderateScale(32), height: moderateScale(32), tintColor: color }} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
