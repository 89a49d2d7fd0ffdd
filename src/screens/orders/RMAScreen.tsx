/*
 * Lets a buyer look up units by serial number and open one of them. The text goes to SearchRMA,
 * whose hits are reduced to an id and a name and kept in state; pressing a hit asks FindRMADetail
 * and hands the returned record to the RMADetails route. Both requests go through `rmaRequest`
 * with the buyer's id, one callback for an "OK" reply and one for other answers. Whether the list
 * is drawn depends on the `search` flag, not on there being hits.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asText, replyList, replyRecord } from '@/net/read';
import type { Id, RMAData, RmaSearchHit } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyer } from '@/state/connectors';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { rmaRequest } from './rmaRequest';
import styles from './RMAScreen.styles';

const connector = connect(mapBuyer, mapActions);
/**
 * The store props are derived from the connector, so they follow `mapBuyer` and `mapActions`
 * without being listed again.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'RMAScreen'>;
type HitView = { id: Id | undefined; name: string };
type State = { searchText?: string; search: boolean; RMAData: HitView[] };

/**
 * Narrows a reply record to what the list needs. An Id that is neither number nor string becomes
 * undefined, while 9001 and '9002' pass unchanged.
 */
const hitView = (hit: RmaSearchHit): HitView => ({
  id: typeof hit.Id === 'number' || typeof hit.Id === 'string' ? hit.Id : undefined,
  name: asText(hit.ProductRefubrishedName),
});

class RMAScreen extends Component<Props, State> {
  state: State = { searchText: undefined, search: false, RMAData: [] };
  /**
   * Kept outside state because it draws nothing; the reply callbacks read it when they run, which
   * may be after the screen has gone.
   */
  unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  _onSearch = () => {
    const { searchText } = this.state;
    // The text is undefined at the start and after clearing, and '' once the buyer deletes it by
    // hand. Blanks alone are not refused and go to the server.
    if (searchText === undefined || searchText === '') {
      showAlert('Please enter serial number');
      return;
    }
    // the earlier hits show at once, and stay when this search is not answered "OK"
    this.setState({ search: true });
    const path = withQuery('SearchRMA', [
      ['search', searchText],
      ['buyerId', this.props.user?.Buyer_Id],
    ]);
    // The last callback does nothing on purpose: an answer other than "OK" shows no message from
    // here, unlike the details request.
    return rmaRequest(
      this.props.actions,
      path,
      (reply) => {
        // The new hits replace the old ones entirely, so an empty "OK" list empties the screen's
        // list too.
        if (!this.unmounted) this.setState({ RMAData: replyList<RmaSearchHit>(reply.data).map(hitView) });
      },
      () => undefined,
    );
  };

  /**
   * Fetches the unit before navigating, so the details screen opens only with a record in hand and
   * a refused request leaves the buyer on the list.
   */
  _getRmaDetails = (hit: HitView) => {
    const path = withQuery('FindRMADetail', [
      ['id', hit.id],
      ['buyerId', this.props.user?.Buyer_Id],
    ]);
    return rmaRequest(
      this.props.actions,
      path,
      (reply) => {
        // Without the check, a late reply could open the details after the buyer has already left
        // this screen.
        if (!this.unmounted) this.props.navigation.navigate('RMADetails', { RMAData: replyRecord<RMAData>(reply.data) });
      },
      () => showAlert('Something went wrong'),
    );
  };

  /**
   * Hides the list but keeps `RMAData`, so the next search starts by showing the previous hits.
   */
  onClear = () => this.setState({ searchText: undefined, search: false });

  renderHit = ({ item }: { item: HitView }) => (
    <Pressable
      testID="rma.hit"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.hit}
      onPress={() => void this._getRmaDetails(item)}
    >
      <Text testID="rma.hit_name" style={styles.hitName}>
        {item.name}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );

  /**
   * The input gets '' in place of undefined so that it stays controlled and really empties on
   * clear. Row keys include the index because ids may repeat or be absent: two hits without an id
   * become "undefined-0" and "undefined-1".
   */
  render() {
    const { searchText, search, RMAData } = this.state;
    return (
      <View style={styles.container} testID="rma.screen">
        <HeaderComp {...accentHeader} leftText="RMA Products" leftImgHandler={() => this.props.navigation.goBack()} />
        <View style={styles.body}>
          <View style={styles.searchRow}>
            <Image source={images.search} style={styles.searchIcon} />
            <TextInput
              testID="rma.serial"
              accessibilityLabel="Serial Number"
              style={styles.input}
              autoFocus
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="Serial Number"
              placeholderTextColor={colors.placeholderTextColor}
              value={searchText ?? ''}
              onChangeText={(text) => this.setState({ searchText: text })}
              returnKeyType="search"
              onSubmitEditing={() => void this._onSearch()}
            />
            {searchText ? (
              <Pressable
                testID="rma.clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
                hitSlop={10}
                onPress={this.onClear}
              >
                <Image source={images.cross} style={styles.clearIcon} />
              </Pressable>
            ) : null}
          </View>
          <Pressable testID="rma.search" accessibilityRole="button" style={styles.button} onPress={() => void this._onSearch()}>
            <Text style={styles.buttonText}>Search</Text>
          </Pressable>
          {search ? (
            <FlatList
              testID="rma.hits"
              data={RMAData}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              renderItem={this.renderHit}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export default connector(RMAScreen);
