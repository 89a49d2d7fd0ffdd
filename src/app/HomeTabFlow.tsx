import React, { useEffect, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
// the one icon family the app draws, so the other families' glyph tables stay out of its code
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { connect } from 'react-redux';
import { mapAlertsDot } from '@/state/connectors';
import { colors, images } from '@/theme';
import { moderateScale } from '@/theme/scaling';
import DrawerNavigator from './DrawerNavigator';
import { afterStart } from './lazyScreen';
import type { TabParamList } from './routes';
import { tabScreens } from './navigatorScreens';
import { tabScenes } from './tabScenes';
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

type TabLayout = { navigation: Pick<BottomTabNavigationProp<TabParamList>, 'preload'>; children: ReactNode };

/**
 * My Biz asks the server for nothing when it is drawn, so it is drawn hidden once home has settled: its first
 * opening is then a switch, as quick as every later one.
 */
function DrawMyBizAhead({ navigation, children }: TabLayout) {
  useEffect(() => afterStart(() => navigation.preload('MyBizScreen')), [navigation]);
  return <>{children}</>;
}

// the navigator calls its layout as a function; the hook belongs to a component of its own
const drawMyBizAhead = (props: TabLayout) => <DrawMyBizAhead {...props} />;

export default function HomeTabFlow() {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="firstRoute"
      layout={drawMyBizAhead}
      {...tabScenes}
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
