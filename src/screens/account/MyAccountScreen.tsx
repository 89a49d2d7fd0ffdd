/*
 * Draws the buyer's profile as a block with picture, name and phone number above a table of
 * business rows. The two parts get their data by different paths: the block reads the buyer from
 * props on each render, while the table is drawn from rows held in state. Those rows are computed
 * when the screen is created and replaced only through updateData, which the edit button hands to
 * the editor as a route parameter. A store change without that callback therefore updates the
 * block and leaves the table as it was.
 */
import React, { Component } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asText } from '@/net/read';
import { mapActionsAndBuyerReader, mapBuyer } from '@/state/connectors';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { phoneText } from './menus';
import { businessRows, type ProfileRow } from './profile';
import styles from './MyAccountScreen.styles';

/**
 * Besides the actions this supplies readBuyer, which updateData needs to get past props that are
 * still old.
 */
const connector = connect(mapBuyer, mapActionsAndBuyerReader);
type Props = ConnectedProps<typeof connector> & ScreenProps<'MyAccountScreen'>;
type State = { businessData: ProfileRow[] };

class MyAccountScreen extends Component<Props, State> {
  // the table is built once; only the editor's callback builds it again
  state: State = { businessData: businessRows(this.props.user) };

  // The editor stores the saved record and calls back at once, before this screen's props have followed:
  // the rows are built from the record the store holds now.
  updateData = () => {
    // The buyer in props serves only when the store's reader gives null or undefined.
    const user = this.props.readBuyer() ?? this.props.user;
    // The rows are replaced in two steps: the empty list is rendered first, and setState's
    // completion callback then puts in the new ones. The old row elements are thus unmounted
    // rather than matched by key and reused. The user captured above is used in both steps, so a
    // store change in between is not picked up.
    this.setState({ businessData: [] }, () => this.setState({ businessData: businessRows(user) }));
  };

  /**
   * updateData is an arrow field, so the editor can call it bare and it still acts on this screen.
   * Being a function, it would not survive serializing the navigation state.
   */
  onEditPress = () => this.props.navigation.navigate('EditProfileScreen', { updateData: this.updateData });

  /**
   * The row's name is both its React key and part of its test id, so names must be unique within
   * the table.
   */
  renderRow = (row: ProfileRow) => (
    <View key={row.name} style={styles.row} testID="my_account.row">
      <Text style={styles.rowName}>{row.name}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.rowValue} testID={`my_account.value.${row.name}`}>
        {row.value}
      </Text>
    </View>
  );

  render() {
    const { user } = this.props;
    // With no user, or no picture address, this has to come out falsy so that the image is skipped
    // and only the circle's style shows.
    const picture = asText(user?.Profile_Pic);
    return (
      <View style={styles.screen} testID="my_account">
        <HeaderComp
          {...accentHeader}
          leftText="My Profile"
          leftImgHandler={() => this.props.navigation.goBack()}
          imageRight={images.edit}
          rightImgHandler={this.onEditPress}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            {/* no placeholder: an empty address leaves the circle blank */}
            <View style={styles.picture}>
              {picture ? <Image testID="my_account.picture" source={{ uri: picture }} style={styles.picture} /> : null}
            </View>
            <Text style={styles.name} testID="my_account.name">
              {asText(user?.Buyer_Name)}
            </Text>
            <Text style={styles.mobile} testID="my_account.mobile">
              {phoneText(user?.Mobile_Number)}
            </Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.table}>{this.state.businessData.map(this.renderRow)}</View>
        </ScrollView>
      </View>
    );
  }
}

export default connector(MyAccountScreen);
