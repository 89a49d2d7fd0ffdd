/*
 * Draws the buyer's returns and leads on to an order's details or to the orders list. Mounting
 * starts one request; returnRow turns its OK reply into display rows, which are kept in ordersData
 * and drawn through renderRow. While ordersData is empty, which includes the wait for the reply,
 * the list draws the empty block instead. The unmounted flag ties the pending request to the
 * lifecycle, so that a late reply does not write state.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { connect, type ConnectedProps } from 'react-redux';
import type { DrawerParamList, SignedInParamList } from '@/app/routes';
import { replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { OrderSummary } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import OrderSummaryRow from './OrderSummaryRow';
import { returnRow, type OrderRowView } from './orderRows';
import listStyles from './orderRow.styles';
import styles from './YourReturnsScreen.styles';

/**
 * Kept as a value of its own so that Props can derive the store's part of its type from it.
 */
const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'YourReturnsScreen'>, StackScreenProps<SignedInParamList>>;
type State = { ordersData: OrderRowView[] };

class YourReturnsScreen extends Component<Props, State> {
  state: State = { ordersData: [] };
  /**
   * A plain field rather than state, since changing it must not cause a redraw.
   */
  unmounted = false;

  componentDidMount() {
    void this.getMyReturns();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Only an OK reply touches the list; after any other outcome ordersData keeps its value, so a
   * failed first load leaves the empty block standing. A missing user does not stop the call here,
   * the id is then undefined.
   */
  getMyReturns = () =>
    standardRequest<OrderSummary[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_ReturnOrder', [['BuyerId', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => {
          // The buyer may have left while the request ran, hence the check at the moment of the
          // reply. A record with "Pending" and 150.5 becomes a red row reading "₹150.5".
          if (!this.unmounted) this.setState({ ordersData: replyList<OrderSummary>(reply.data).map(returnRow) });
        },
        // Not guarded by unmounted: a refused session ends even when the screen is already gone.
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  // no refreshData: a cancellation from there leaves this list as it is
  onReturnPress = (row: OrderRowView) => {
    // A row without a key has no order to ask for, so its press does nothing. The comparison with
    // undefined, not a truth test, lets a key of 0 through.
    if (row.key !== undefined) this.props.navigation.navigate('OrderDetailsScreen', { orderId: row.key });
  };

  onCreateReturn = () => this.props.navigation.navigate('YourOrdersScreen');

  renderRow = ({ item }: { item: OrderRowView }) => (
    <OrderSummaryRow row={item} testID="returns" onPress={() => this.onReturnPress(item)} />
  );

  renderEmpty() {
    return (
      <View style={styles.empty} testID="returns.empty">
        <Image source={images.return_box} style={styles.emptyPicture} />
        <Text style={styles.emptyTitle}>No Results Found</Text>
        <Text style={styles.emptyText}>View your delivered shipments</Text>
        <Pressable testID="returns.create_return" accessibilityRole="button" style={styles.button} onPress={this.onCreateReturn}>
          <Text style={styles.buttonText}>Create Return</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The index in the list key keeps rows apart when order keys repeat or are absent: two rows
   * without a key become "undefined-0" and "undefined-1". The empty block is built on every
   * render, but FlatList shows it only while data is empty.
   */
  render() {
    return (
      <View style={listStyles.container} testID="returns.screen">
        <HeaderComp {...accentHeader} leftText="Your Returns" leftImgHandler={() => this.props.navigation.goBack()} />
        <FlatList
          style={listStyles.list}
          contentContainerStyle={listStyles.listContent}
          data={this.state.ordersData}
          keyExtractor={(item, index) => `${String(item.key)}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={this.renderEmpty()}
        />
      </View>
    );
  }
}

export default connector(YourReturnsScreen);
