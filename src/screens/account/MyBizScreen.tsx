/*
 * Draws the My Biz tab as a grid of tiles and turns a pressed tile's label into navigation. The
 * label goes through `bizAction`: a plain action navigates at once, while the wallet action first
 * asks the server and lets the reply pick the route. The buyer id and the action creators come
 * from the store through the connector, and an ERROR_AUTH answer to the wallet request signs the
 * buyer out.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { connect, type ConnectedProps } from 'react-redux';
import type { SignedInParamList, TabParamList } from '@/app/routes';
import { requestCreditWallet } from '@/net/creditWallet';
import { walletRoute, type RouteTarget } from '@/screens/catalogue/home';
import { standardRequest } from '@/net/standardRequest';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { bizAction, bizTiles, type BizRoute, type MenuItem } from './menus';
import styles from './MyBizScreen.styles';

/**
 * Made outside the class so that the props type can be derived from it; a change to the mapped
 * state or actions then reaches `Props` by itself.
 */
const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<BottomTabScreenProps<TabParamList, 'MyBizScreen'>, StackScreenProps<SignedInParamList>>;

/** A tile's testID: its label in snake case, line breaks and "&" included. */
const tileId = (name: string) => `my_biz.tile.${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;

class MyBizScreen extends Component<Props> {
  // every tap asks again: the wallet's state is the server's, not kept here
  getCreditWallet = () =>
    standardRequest(this.props.actions, () => requestCreditWallet(this.props.user?.Buyer_Id), {
      // a reply without a record is a wallet in use, as the wallet states say: no strict reader here
      OK: (reply) => this.openTarget(walletRoute(reply.data)),
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });

  // the wallet's states and routes are the home screen's wallet check's, shared
  openTarget = (route: RouteTarget) => this.props.navigation.dispatch(CommonActions.navigate(route.name, route.params));

  /**
   * Each case narrows the route union to one member, so the compiler can match that screen's name
   * with its own params. A new route with params needs its own case, because the default branch
   * navigates by name alone and would drop them.
   */
  open = (route: BizRoute) => {
    const { navigation } = this.props;
    switch (route.name) {
      case 'WebViewScreen':
        return navigation.navigate('WebViewScreen', route.params);
      case 'CoupensAndDiscountsScreen':
        return navigation.navigate('CoupensAndDiscountsScreen', route.params);
      default:
        return navigation.navigate(route.name);
    }
  };

  /**
   * The displayed label is the lookup key, so rewording a tile means changing what `bizAction`
   * recognises too. An action of another kind leaves the tab as it is.
   */
  goToScreen = (label: string) => {
    const action = bizAction(label);
    if (action.kind === 'open') this.open(action.route);
    else if (action.kind === 'wallet') void this.getCreditWallet();
  };

  /**
   * An arrow property keeps `this` bound when the method is handed straight to `map`. The name
   * serves as React key and testID source, so two tiles must not share one.
   */
  renderTile = (item: MenuItem) => (
    <Pressable
      key={item.name}
      testID={tileId(item.name)}
      accessibilityRole="button"
      accessibilityLabel={item.name.replace(/\n/g, ' ')}
      style={styles.tile}
      onPress={() => this.goToScreen(item.name)}
    >
      <View style={styles.circle}>
        <Image source={images[item.image]} style={styles.picture} />
      </View>
      <Text style={styles.label}>{item.name}</Text>
    </Pressable>
  );

  render() {
    return (
      <View style={styles.screen} testID="my_biz">
        <HeaderComp {...accentHeader} leftText="My Biz" leftImgHandler={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.grid}>{bizTiles.map(this.renderTile)}</ScrollView>
      </View>
    );
  }
}

export default connector(MyBizScreen);
