/*
 * Shows the buyer's orders and loads them on mount, on focus and when the order details ask for
 * it. These paths all end in `getMyOrders`, which replaces the rows only on an "OK" reply, so a
 * failed reload keeps the earlier ones. A pressed row opens its details with the order key and a
 * reload callback, and the back arrow goes back or resets the stack depending on whether the route
 * has params.
 */
import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { markLinkSkip } from '@/platform/linkSkip';
import type { ScreenProps } from '@/app/routes';
import { replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { OrderSummary } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import RefreshData, { reloadOnFocusMark } from '@/widgets/RefreshData';
import OrderSummaryRow from './OrderSummaryRow';
import { orderRow, type OrderRowView } from './orderRows';
import styles from './orderRow.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'YourOrdersScreen'>;
type State = { ordersData: OrderRowView[] };

class YourOrdersScreen extends Component<Props, State> {
  state: State = { ordersData: [] };
  unmounted = false;

  componentDidMount() {
    void this.getMyOrders();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Only "OK" and ERROR_AUTH are handled here; other words and failures are left to
   * `standardRequest`. The buyer's id is read when the request is built, so a reload uses the
   * current one.
   */
  getMyOrders = () =>
    standardRequest<OrderSummary[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_YourOrder', [['BuyerId', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => {
          // A reply that arrives after the screen has gone is dropped.
          if (!this.unmounted) this.setState({ ordersData: replyList<OrderSummary>(reply.data).map(orderRow) });
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  /** Handed to the order details, which call it once the order they show has been cancelled. */
  refreshData = () => {
    void this.getMyOrders();
  };

  _retrieveData = () => void reloadOnFocusMark(this, this.refreshData);

  onBackPress = () => {
    const { navigation, route } = this.props;
    // opened by the payment page: the order flow ends here, and so does the stack below
    if (route.params !== undefined) {
      // Any params object leads here, whatever it holds. The write is not awaited, so the reset
      // does not wait for storage.
      void markLinkSkip();
      // A reset is used because going back would land on the payment page; afterwards HomeTabFlow
      // is the only route.
      navigation.reset({ index: 0, routes: [{ name: 'HomeTabFlow' }] });
    } else navigation.goBack();
  };

  onOrderPress = (row: OrderRowView) => {
    // A row without a key is still drawn, but pressing it does nothing, since the details need an
    // id to load.
    if (row.key === undefined) return;
    this.props.navigation.navigate('OrderDetailsScreen', { orderId: row.key, refreshData: this.refreshData });
  };

  renderRow = ({ item }: { item: OrderRowView }) => (
    <OrderSummaryRow row={item} testID="orders" onPress={() => this.onOrderPress(item)} />
  );

  /**
   * The list starts empty, so "No Order to Show" also appears until the first reply is in. The
   * index in the row key keeps rows apart when order keys repeat or are absent.
   */
  render() {
    return (
      <View style={styles.container} testID="orders.screen">
        <RefreshData onUpdate={this._retrieveData} />
        <HeaderComp {...accentHeader} leftText="My Orders" leftImgHandler={this.onBackPress} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.ordersData}
          keyExtractor={(item, index) => `${String(item.key)}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={
            <Text testID="orders.empty" style={styles.emptyText}>
              No Order to Show
            </Text>
          }
        />
      </View>
    );
  }
}

export default connector(YourOrdersScreen);
