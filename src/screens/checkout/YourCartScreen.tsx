import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { getNotificationCount } from '@/net/cartBadge';
import { asRecords, asText } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest, UNUSABLE_REPLY } from '@/net/standardRequest';
import type { CartLine, Id } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import RefreshData, { consumeFocusMark } from '@/widgets/RefreshData';
import {
  amountOf,
  calculateTotalCartValue,
  cartRowView,
  costSummary,
  emptyTotals,
  hasDeliveryCharge,
  isBundleLine,
  maxQtyOf,
  orderCheck,
  priceLoadedLines,
  repriceSteppedLine,
  shortfallBanner,
  type CartRowView,
  type CartTotals,
  type StepDirection,
} from './cartPricing';
import styles from './YourCartScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'YourCartScreen'>;

/** What the screen draws beside the rows, made with them. */
type CartView = {
  rows: CartRowView[];
  summary: ReturnType<typeof costSummary>;
  deliveryNote: boolean;
  banner: string | null;
};

type State = {
  cartData: CartLine[];
  totals: CartTotals;
  cartMsg: string;
  view: CartView;
};

const viewOf = (cartData: CartLine[], totals: CartTotals): CartView => ({
  rows: cartData.map(cartRowView),
  summary: costSummary(totals),
  deliveryNote: hasDeliveryCharge(cartData),
  banner: shortfallBanner(cartData, totals),
});

/** A cart reply must carry a list; anything else is no cart and leaves the shown lines alone. */
function cartLinesOf(data: unknown): CartLine[] {
  if (!Array.isArray(data)) throw new Error(UNUSABLE_REPLY);
  return asRecords<CartLine>(data);
}

class YourCartScreen extends Component<Props, State> {
  state: State = { cartData: [], totals: emptyTotals, cartMsg: '', view: viewOf([], emptyTotals) };

  componentDidMount() {
    void this.getCartData();
  }

  get buyerId(): Id | undefined {
    return this.props.user?.Buyer_Id;
  }

  /** Replaces the lines and everything made from them. */
  private showLines(cartData: CartLine[], extra: Partial<State> = {}) {
    const totals = calculateTotalCartValue(cartData);
    this.setState({ ...extra, cartData, totals, view: viewOf(cartData, totals) } as State);
  }

  getCartData = () =>
    standardRequest<CartLine[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_AddToCart_BuyerId', [['BuyerId', this.buyerId]])),
      {
        OK: (reply) => {
          const fresh = cartLinesOf(reply.data);
          this.showLines(priceLoadedLines(fresh, this.state.cartData), { cartMsg: asText(reply.result.message) });
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  _retrieveData = async () => {
    if (await consumeFocusMark()) void this.getCartData();
  };

  /** One unit back on the line with this id, as it stands now, without a request. */
  private stepBack(lineId: unknown, direction: StepDirection) {
    const index = this.state.cartData.findIndex((line) => line.AddToCart_Id === lineId && !isBundleLine(line));
    if (index < 0) return;
    const qty = amountOf(this.state.cartData[index].Qty) + (direction === 'plus' ? -1 : 1);
    this.showLines(repriceSteppedLine(this.state.cartData, index, qty, direction === 'plus' ? 'minus' : 'plus'));
  }

  updateCartQuantity = (line: CartLine, qty: number, direction: StepDirection) =>
    standardRequest<unknown>(
      this.props.actions,
      () => Request.post('UpdateCartQty', { id: line.AddToCart_Id, qty }),
      {
        OK: () => undefined,
        ERROR: (reply) => {
          const text = typeof reply.data === 'string' ? reply.data : asText(reply.result.message);
          this.setState({ cartMsg: text });
          showAlert(text);
          // the server keeps the quantity it had, so the screen goes back to it
          this.stepBack(line.AddToCart_Id, direction);
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { showOverlay: false, toastOnFailure: false },
    );

  onAddItemClick = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    const qty = amountOf(line.Qty) + 1;
    const max = maxQtyOf(line);
    if (qty > max) {
      showAlert(`Max quantity limit is ${asText(line.product_detail?.MaxQty) || max}`);
      return;
    }
    void this.updateCartQuantity(line, qty, 'plus');
    this.showLines(repriceSteppedLine(this.state.cartData, index, qty, 'plus'));
  };

  onRemoveItemClick = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    const min = amountOf(line.MinQty);
    if (amountOf(line.Qty) <= min) {
      showAlert(`Min quantity limit is ${asText(line.MinQty) || min}`);
      return;
    }
    const qty = amountOf(line.Qty) - 1;
    this.showLines(repriceSteppedLine(this.state.cartData, index, qty, 'minus'));
    void this.updateCartQuantity(line, qty, 'minus');
  };

  deleteItemFromCart = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    this.customAlert('Delete Item', 'Are you sure you want to delete this item from your cart?', [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'OK', onPress: () => void this.removeLine(line) },
    ]);
  };

  private removeLine = (line: CartLine) =>
    standardRequest<unknown>(
      this.props.actions,
      async () => {
        const value = await Request.post('Delete_AddToCart_Item', { AddToCart_Id: line.AddToCart_Id });
        // any answer changes what the badge should count; it is not waited for
        if (value !== undefined) void getNotificationCount(this.props.actions, this.buyerId);
        return value;
      },
      { OK: () => void this.getCartData(), ERROR_AUTH: () => signOutBuyer(this.props.actions) },
    );

  customAlert = (title: string, message: string, buttons = [{ text: 'OK' }] as Parameters<typeof showAlert>[2]) =>
    showAlert(title, message, buttons, { cancelable: true });

  onProceedToBuy = () => {
    const { cartData, totals, cartMsg } = this.state;
    const verdict = orderCheck(cartData, totals, cartMsg);
    if (!verdict.ok) {
      this.customAlert('Alert', verdict.message);
      return;
    }
    this.props.navigation.navigate('EditProfileScreen', {
      cartData,
      totalAmount: totals.totalAmount,
      subTotalAmount: totals.subTotalAmount,
    });
  };

  onContinueShopping = () => this.props.navigation.navigate('HomeTabFlow');

  renderRow: ListRenderItem<CartRowView> = ({ item, index }) => (
    <View style={styles.row} testID="cart.line">
      <View style={styles.rowLeft}>
        <Text testID="cart.line.name" style={styles.name}>
          {item.name}
        </Text>
        {item.bundle ? null : (
          <Text testID="cart.line.min_qty" style={styles.minQty}>
            {item.minQtyText}
          </Text>
        )}
        {item.message ? (
          <Text testID="cart.line.message" style={styles.message}>
            {item.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        {item.bundle ? (
          <Text testID="cart.line.qty" style={styles.bundleQty}>
            {item.qtyText}
          </Text>
        ) : (
          <View style={styles.stepper}>
            <Pressable
              testID="cart.line.minus"
              accessibilityRole="button"
              accessibilityLabel={`One less ${item.name}`}
              style={styles.stepButton}
              onPress={() => this.onRemoveItemClick(index)}
            >
              <View style={styles.minusBar} />
            </Pressable>
            <Text testID="cart.line.qty" style={styles.qty}>
              {item.qtyText}
            </Text>
            <Pressable
              testID="cart.line.plus"
              accessibilityRole="button"
              accessibilityLabel={`One more ${item.name}`}
              style={styles.stepButton}
              onPress={() => this.onAddItemClick(index)}
            >
              <Text style={styles.plusText}>+</Text>
            </Pressable>
          </View>
        )}
        {item.bundle ? null : (
          <Pressable
            testID="cart.line.remove"
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            onPress={() => this.deleteItemFromCart(index)}
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        )}
        <Text testID="cart.line.price" style={styles.price}>
          {item.priceText}
        </Text>
      </View>
    </View>
  );

  renderSeparator = () => <View style={styles.separator} />;

  renderFooterComponent = () => {
    const { rows, summary, deliveryNote } = this.state.view;
    if (rows.length === 0) return null;
    return (
      <View style={styles.summary} testID="cart.summary">
        <Text style={styles.summaryHeading}>COST SUMMARY</Text>
        <View style={styles.summaryBox}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>Sub Total</Text>
            <Text testID="cart.summary.sub_total" style={styles.summaryValue}>
              {summary.subTotal}
            </Text>
          </View>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryBold}>GST</Text>
            <Text testID="cart.summary.gst" style={styles.summaryBold}>
              {summary.gst}
            </Text>
          </View>
          <View style={styles.summaryLine} />
          <View style={styles.summaryRow}>
            <Text style={styles.summaryBold}>Total</Text>
            <View style={styles.totalBlock}>
              <Text testID="cart.summary.total" style={styles.summaryBold}>
                {summary.total}
              </Text>
              {deliveryNote ? (
                <Text testID="cart.summary.delivery_note" style={styles.deliveryNote}>
                  +delivery charges
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    );
  };

  renderEmptyListComponent = () => (
    <View style={styles.empty} testID="cart.empty">
      <Image source={images.return_box} style={styles.emptyImage} />
      <Text style={styles.emptyText}>No Items Added Yet</Text>
    </View>
  );

  renderBottom() {
    const { rows, banner } = this.state.view;
    if (rows.length === 0) return null;
    return (
      <View>
        {banner ? (
          <View style={styles.banner} testID="cart.banner">
            <Text style={styles.bannerText}>Add</Text>
            <Text testID="cart.banner.amount" style={styles.bannerAmount}>
              {banner}
            </Text>
            <Text style={styles.bannerText}>more to complete this order</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID="cart.continue_shopping"
            accessibilityRole="button"
            style={styles.button}
            onPress={this.onContinueShopping}
          >
            <Text style={styles.buttonText}>Continue Shopping</Text>
          </Pressable>
          <Pressable testID="cart.proceed" accessibilityRole="button" style={styles.button} onPress={this.onProceedToBuy}>
            <Text style={styles.buttonText}>Proceed to Buy</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.container} testID="cart.screen">
        <RefreshData onUpdate={this._retrieveData} />
        <HeaderComp {...accentHeader} leftText="Your Cart" leftImgHandler={() => this.props.navigation.goBack()} />
        <View style={styles.column}>
          <FlatList
            testID="cart.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.state.view.rows}
            keyExtractor={(row) => row.key}
            renderItem={this.renderRow}
            ItemSeparatorComponent={this.renderSeparator}
            ListFooterComponent={this.renderFooterComponent}
            ListEmptyComponent={this.renderEmptyListComponent}
            initialNumToRender={12}
            windowSize={7}
          />
          {this.renderBottom()}
        </View>
      </View>
    );
  }
}

export default connector(YourCartScreen);
