/*
 * Fills the app's drawer with the buyer's picture, name and number, a list of entries and the
 * release lines. A pressed entry's label goes through `sideMenuAction`, which leads either to a
 * route, after which the drawer closes, or to the logout question. Confirming that question sends
 * the logout request and then signs out locally without waiting for the reply. Buyer and release
 * come from the store, so the header and footer follow its changes.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { connect, type ConnectedProps } from 'react-redux';
import { Request } from '@/net/Request';
import { asText } from '@/net/read';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyerAndVersion } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import { menuName, phoneText, sideMenuAction, sideMenuItems, versionLines, type MenuItem } from './menus';
import styles from './SideMenu.styles';

const connector = connect(mapBuyerAndVersion, mapActions);
type Props = ConnectedProps<typeof connector> & DrawerContentComponentProps;

/**
 * Turns each run of other characters into one underscore: "About Zelbrin B2B" gives
 * side_menu.entry.about_zelbrin_b2b. Rewording an entry therefore changes its testID.
 */
const entryId = (name: string) => `side_menu.entry.${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;

class SideMenu extends Component<Props> {
  /**
   * Logout leaves the drawer open behind the question, so "Cancel" returns the buyer to the menu
   * as it was.
   */
  goToScreen = (label: string) => {
    const action = sideMenuAction(label);
    if (action.kind === 'logout') this.logOut();
    else if (action.kind === 'open') {
      const { route } = action;
      // Some members of the route union have no `params` key at all, so the `in` check is what
      // lets the compiler read it on the others.
      this.props.navigation.navigate(route.name, 'params' in route ? route.params : undefined);
      this.props.navigation.closeDrawer();
    }
  };

  /**
   * `cancelable: false` stops a tap outside the alert from dismissing it on Android, so the buyer
   * has to pick one of the two buttons.
   */
  logOut = () =>
    showAlert(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress: this.exit },
      ],
      { cancelable: false },
    );

  // The request takes its token as it is issued, so the sign-out right after it still ends the server's session;
  // the reply is never waited for.
  exit = () => {
    // The buyer id is read from the props at this point, so the request has to be built before the
    // sign-out removes the buyer from the store.
    void Request.get(withQuery('buyerLogout', [['buyerId', this.props.user?.Buyer_Id]]));
    signOutBuyer(this.props.actions);
  };

  /**
   * The separator belongs to the entry below it and is skipped at index 0, so rules appear only
   * between entries: n entries get n - 1 rules.
   */
  renderEntry = (item: MenuItem, index: number) => (
    <View key={item.name}>
      {index > 0 ? <View style={styles.separator} /> : null}
      <Pressable
        testID={entryId(item.name)}
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => this.goToScreen(item.name)}
      >
        <Image source={images[item.image]} style={styles.entryPicture} />
        <Text style={styles.entryText}>{item.name}</Text>
      </Pressable>
    </View>
  );

  render() {
    const { user, versionData } = this.props;
    // With no picture address no Image is mounted, and the wrapper's gray circle stands in for it
    // at the same size.
    const picture = asText(user?.Profile_Pic);
    const footer = versionLines(versionData);
    return (
      // a closed menu only slides out of sight: it leaves the screen reader's tree and the Tab order too
      <View style={styles.menu} testID="side_menu" aria-hidden={getDrawerStatusFromState(this.props.state) === 'closed'}>
        <Pressable
          testID="side_menu.profile"
          accessibilityRole="button"
          accessibilityLabel="My Profile"
          style={styles.header}
          onPress={() => this.props.navigation.navigate('MyAccountScreen')}
        >
          <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}</View>
          <View style={styles.who}>
            <Text style={styles.name} testID="side_menu.name">
              {menuName(user?.Buyer_Name)}
            </Text>
            <Text style={styles.mobile} testID="side_menu.mobile">
              {phoneText(user?.Mobile_Number)}
            </Text>
          </View>
        </Pressable>
        <ScrollView style={styles.entries}>{sideMenuItems.map(this.renderEntry)}</ScrollView>
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="side_menu.updated">
            {footer.updated}
          </Text>
          <Text style={styles.footerText} testID="side_menu.version">
            {footer.version}
          </Text>
        </View>
      </View>
    );
  }
}

export default connector(SideMenu);
