/*
 * Shows one order, chosen by the route's `orderId`, with the actions the record allows: pay,
 * return, invoice, tracking, support and cancel. The reply is turned into an `OrderView` once, and
 * the render helpers read just that view, so what a section contains is settled in `orderView` and
 * a section without data is left out here. The order is loaded once, on mount. A cancellation gets
 * `updateData` as a route param and through it reloads the opener's list and closes this screen.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { OrderData } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/openAddress';
import { isWebAddress } from '@/platform/openAddress.types';
import { writeKey } from '@/platform/storage';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { orderDetailPath, orderView, type ItemView, type OrderView } from './orderDetails';
import styles from './OrderDetailsScreen.styles';

/**
 * Shown in place of opening the page when the invoice address is empty, absent or not a web
 * address.
 */
const INVOICE_MISSING = 'Currently this service in not working.Please try after some time.';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'OrderDetailsScreen'>;
/** `order` is null when the server answered "OK" with no record. */
type State = { order?: OrderView | null };

class OrderDetailsScreen extends Component<Props, State> {
  state: State = {};
  /**
   * Set on leaving, so that a late reply does not call setState on a screen that is gone.
   */
  unmounted = false;

  componentDidMount() {
    // an opened order settles whatever notification was waiting to be routed
    void writeKey('notiData', '');
    void this.getOrderDetails();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * The request is passed as a function, so `standardRequest` decides when it starts. Only OK and
   * ERROR_AUTH are handled here; other words go to its general handling, which shows 'Server
   * Error'.
   */
  getOrderDetails = () =>
    standardRequest<OrderData[]>(this.props.actions, () => Request.get(orderDetailPath(this.props.route.params.orderId)), {
      OK: (reply) => {
        // The reply is a list even for one order, so the first entry is the record. An empty list
        // makes this undefined, which becomes null in the state.
        const record = replyList<OrderData>(reply.data)[0];
        if (!this.unmounted) this.setState({ order: record ? orderView(record) : null });
      },
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });

  /** Handed to the cancellation: the opener's list reloads (when it gave a way to) and this screen closes. */
  updateData = () => {
    // Missing when the screen was opened with an order id alone; then nothing is reloaded, but the
    // screen still closes.
    this.props.route.params.refreshData?.();
    this.props.navigation.goBack();
  };

  /**
   * The payment page opens inside the app, unlike the return, invoice and tracking pages, which go
   * to `openAddress`.
   */
  onPayNow = (url: string) =>
    this.props.navigation.navigate('WebViewScreen', { type: 9, title: 'Complete Your Payment', webUrl: url });

  onReturnPolicy = () => {
    // Comparing with undefined would keep an id of 0. Without an id the page gets an empty object,
    // not a `Product_Id` key holding undefined.
    const productId = this.state.order?.policyProductId;
    this.props.navigation.navigate('WebViewScreen', {
      type: 4,
      title: 'Return Policy',
      data: productId === undefined ? {} : { Product_Id: productId },
    });
  };

  onDownloadInvoice = (url: string) => {
    // Checked on the press, not while drawing, so the link stays visible in the invoice section
    // and a bad address is answered with a message.
    if (!isWebAddress(url)) {
      showAlert(INVOICE_MISSING);
      return;
    }
    void openAddress(url);
  };

  onItemPress = (item: ItemView) => {
    if (item.productId !== undefined) this.props.navigation.navigate('ProductDetailsScreen', { id: item.productId });
  };

  onSupport = () => this.props.navigation.navigate('SupportScreen');

  /**
   * Passes the id this screen was opened with, for example 7001, not the order number on display,
   * ZB-2026-7001. `updateData` is an arrow field, so it keeps its `this` when the other screen
   * calls it.
   */
  onCancelOrder = () =>
    this.props.navigation.navigate('CancelOrderScreen', {
      orderId: this.props.route.params.orderId,
      updateData: this.updateData,
    });

  /**
   * The color comes with the order, so it is laid over the fixed style. An empty payment label
   * falls back to 'Pay now' for screen readers, while the visible text stays as it is. `payNow!`
   * is needed in the press handler because the check above does not carry into a closure.
   */
  renderStatus(order: OrderView) {
    return (
      <View style={styles.statusBox}>
        <Text testID="order_details.status_title" style={[styles.statusTitle, { color: order.statusColor }]}>
          {order.statusTitle}
        </Text>
        <Text testID="order_details.status_description" style={styles.statusDescription}>
          {order.statusDescription}
        </Text>
        {order.payNow ? (
          <Pressable
            testID="order_details.pay_now"
            accessibilityRole="button"
            accessibilityLabel={order.payNow.label || 'Pay now'}
            style={styles.payNow}
            onPress={() => this.onPayNow(order.payNow!.url)}
          >
            <Text style={styles.payNowText}>{order.payNow.label}</Text>
          </Pressable>
        ) : null}
        {order.deliveredOn !== null ? (
          <Text testID="order_details.delivered_on" style={styles.delivered}>{`Delivered On : ${order.deliveredOn}`}</Text>
        ) : null}
      </View>
    );
  }

  /**
   * Null when the order offers no return, for instance with `Return_Status` false, so the date and
   * address are sure to exist below the first line.
   */
  renderReturnBox({ returnBox }: OrderView) {
    if (!returnBox) return null;
    return (
      <View style={styles.returnBox} testID="order_details.return_box">
        <Text style={styles.returnTitle}>Want to return items?</Text>
        <Text style={styles.returnText}>{`You can create a return for the order by ${returnBox.eligibleDate}`}</Text>
        <Pressable testID="order_details.return_policy" accessibilityRole="link" onPress={this.onReturnPolicy}>
          <Text style={styles.link}>View Return Policy</Text>
        </Pressable>
        <Pressable
          testID="order_details.return_items"
          accessibilityRole="button"
          style={styles.returnButton}
          onPress={() => void openAddress(returnBox.url)}
        >
          <Text style={styles.returnButtonText}>Return Items</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * `testID` is the part after the common prefix: 'order_id' becomes 'order_details.order_id'. The
   * thin line belongs to the field, so fields can be stacked without extra markup.
   */
  renderField(title: string, value: string, testID: string) {
    return (
      <>
        <View style={styles.section}>
          <Text style={styles.label}>{title}</Text>
          <Text testID={`order_details.${testID}`} style={styles.value}>
            {value}
          </Text>
        </View>
        <View style={styles.separator} />
      </>
    );
  }

  /**
   * Lines come ready made, such as 'COD: ₹300.00'. They have no id and keep their places within
   * one order view, so the index does as key.
   */
  renderPayment({ paymentLines }: OrderView) {
    return (
      <>
        <View style={styles.section}>
          <Text style={styles.label}>PAYMENT METHOD</Text>
          {paymentLines.map((line, index) => (
            <Text key={index} testID="order_details.payment_line" style={styles.value}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.separator} />
      </>
    );
  }

  /**
   * The amount and the id appear together or not at all. The id is written out, since the download
   * link shares its row and `renderField` has no place for one.
   */
  renderInvoice({ invoice }: OrderView) {
    if (!invoice) return null;
    return (
      <>
        {this.renderField('INVOICE AMOUNT', invoice.amount, 'invoice_amount')}
        <View style={styles.section}>
          <Text style={styles.label}>INVOICE ID</Text>
          <View style={styles.inlineRow}>
            <Text testID="order_details.invoice_id" style={styles.value}>
              {invoice.id}
            </Text>
            <Pressable
              testID="order_details.download_invoice"
              accessibilityRole="link"
              onPress={() => this.onDownloadInvoice(invoice.url)}
            >
              <Text style={styles.link}>Download Invoice</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.separator} />
      </>
    );
  }

  /**
   * Separators stand between items, so two items give one line and none comes before the first.
   * The title is drawn outside the loop and stays when the order has no items. With the index as
   * key, a product listed twice causes no clash.
   */
  renderItems({ items }: OrderView) {
    return (
      <>
        <View style={styles.section}>
          <Text style={styles.label}>ORDERED ITEMS</Text>
        </View>
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              testID="order_details.item"
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={styles.item}
              onPress={() => this.onItemPress(item)}
            >
              <Image source={item.picture} style={styles.itemPicture} resizeMode="contain" />
              <View style={styles.itemColumn}>
                <Text testID="order_details.item_name" style={styles.itemName}>
                  {item.name}
                </Text>
                <Text style={styles.itemText}>{item.description}</Text>
                <Text testID="order_details.item_quantity" style={styles.itemText}>
                  {item.quantity}
                </Text>
                <Text testID="order_details.item_price" style={styles.itemPrice}>
                  {item.price}
                </Text>
              </View>
            </Pressable>
          </View>
        ))}
        <View style={styles.thickSeparator} />
      </>
    );
  }

  /**
   * The whole link row is the press target, and its spoken label includes the address.
   */
  renderTracking({ tracking }: OrderView) {
    if (!tracking) return null;
    return (
      <>
        <View style={styles.section} testID="order_details.tracking">
          <Text style={styles.label}>TRACK INFORMATION</Text>
          <Text style={styles.trackLine}>{`Provider :  ${tracking.provider}`}</Text>
          <Text style={styles.trackLine}>{`Tracking# :  ${tracking.trackingId}`}</Text>
          <Text style={styles.trackLine}>{`Date Shipped : ${tracking.shipped}`}</Text>
          <Pressable
            testID="order_details.tracking_link"
            accessibilityRole="link"
            accessibilityLabel={`Tracking Link : ${tracking.link}`}
            style={styles.arrowRow}
            onPress={() => void openAddress(tracking.link)}
          >
            <Text style={styles.trackLine}>
              {'Tracking Link :  '}
              <Text style={styles.link}>{tracking.link}</Text>
            </Text>
            <Image source={images.backArrowBlack} style={styles.arrow} />
          </Pressable>
        </View>
        <View style={styles.thickSeparator} />
      </>
    );
  }

  renderSupport() {
    return (
      <>
        <View style={styles.section}>
          <Text style={styles.label}>SUPPORT</Text>
          <Pressable testID="order_details.support" accessibilityRole="button" style={styles.arrowRow} onPress={this.onSupport}>
            <Text style={styles.value}>Zelbrin B2B Customer Support</Text>
            <Image source={images.backArrowBlack} style={styles.arrow} />
          </Pressable>
        </View>
        <View style={styles.thickSeparator} />
      </>
    );
  }

  /**
   * `costRows` mixes the word 'separator' with row objects, and comparing with that word tells
   * them apart for TypeScript too. A row 'total' yields the id 'order_details.cost.total' and the
   * same with '.amount'. When `bold` is false the style array holds false, which React Native
   * ignores.
   */
  renderCostSummary({ costRows }: OrderView) {
    return (
      <View style={styles.section}>
        <Text style={styles.label}>COST SUMMARY</Text>
        <View style={styles.costBox}>
          {costRows.map((row, index) =>
            row === 'separator' ? (
              <View key={index} style={styles.costSeparator} />
            ) : (
              <View key={index} style={styles.costRow} testID={`order_details.cost.${row.testID}`}>
                <Text style={[styles.costLabel, row.bold && styles.bold]}>{row.label}</Text>
                <Text testID={`order_details.cost.${row.testID}.amount`} style={[styles.costAmount, row.bold && styles.bold]}>
                  {row.amount}
                </Text>
              </View>
            ),
          )}
        </View>
      </View>
    );
  }

  /**
   * Needs a loaded order. The address is not drawn by `renderField` because a thick separator
   * follows it in place of the thin one.
   */
  renderOrder(order: OrderView) {
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order_details.scroll">
        {this.renderStatus(order)}
        {this.renderReturnBox(order)}
        {this.renderField('ORDERED ON', order.orderedOn, 'ordered_on')}
        {this.renderPayment(order)}
        {this.renderField('DELIVERY TYPE', order.deliveryType, 'delivery_type')}
        {this.renderField('TOTAL ORDERED AMOUNT', order.totalOrdered, 'total_ordered')}
        {this.renderField('ORDER ID', order.orderNumber, 'order_id')}
        {this.renderInvoice(order)}
        <View style={styles.section}>
          <Text style={styles.label}>SHIPPING ADDRESS</Text>
          <Text testID="order_details.address" style={styles.value}>
            {order.address}
          </Text>
        </View>
        <View style={styles.thickSeparator} />
        {this.renderItems(order)}
        {this.renderTracking(order)}
        {this.renderSupport()}
        {this.renderCostSummary(order)}
        {order.cancellable ? (
          <Pressable
            testID="order_details.cancel"
            accessibilityRole="button"
            style={styles.cancelButton}
            onPress={this.onCancelOrder}
          >
            <Text style={styles.cancelText}>Cancel Order</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    // Three states: undefined (no reply yet, or a failed load) draws the header alone, an order
    // draws the page, null draws the message. The strict comparison with null keeps the message
    // away while the reply is still on its way.
    const { order } = this.state;
    return (
      <View style={styles.container} testID="order_details.screen">
        <HeaderComp {...accentHeader} leftText="Order Details" leftImgHandler={() => this.props.navigation.goBack()} />
        {order ? this.renderOrder(order) : null}
        {order === null ? (
          <Text testID="order_details.missing" style={styles.missing}>
            This order could not be found.
          </Text>
        ) : null}
      </View>
    );
  }
}

export default connector(OrderDetailsScreen);
