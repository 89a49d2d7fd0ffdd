/*
 * Shows an order for a last look and sends it, straight away or, where the wallet pays, after a
 * one-time code has been verified. The charge record and the rows drawn from it are worked out
 * once from the route params, and the same record goes into the save request. Control runs from
 * the button through a confirmation alert to `onConfirm`, which either places the order or opens
 * the code sheet and asks for a code. A save that got no reply is checked against the server's
 * cart before the buyer is told the outcome. Leaving after an order resets the navigation stack.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { markLinkSkip } from '@/platform/linkSkip';
import type { ScreenProps } from '@/app/routes';
import { requestWalletCode, walletCodeStatus } from '@/net/creditWallet';
import { asId, asRecord, asRecords, asText, replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { CartLine, SaveOrderData, UserData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { strings } from '@/theme/strings';
import type { AlertButton } from '@/platform/alert.types';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { showToast } from '@/widgets/toast';
import {
  chargeRecord,
  checkoutParamsOf,
  costSummaryRows,
  itemRows,
  orderProducts,
  paymentLines,
  paymentShape,
  saveOrderBody,
  walletCodeAmount,
  walletPays,
  type ChargeRecord,
  type ItemRow,
  type OrderProduct,
  type PaymentLines,
  type SummaryRow,
} from './orderCharges';
import { noReplyCame, ORDER_PLACED, ORDER_PLACED_TEXT, OUTCOME_UNKNOWN, outcomeUnknownText } from './lostReply';
import styles from './ReviewAndConfirmOrderScreen.styles';
import WalletCodeSheet from './WalletCodeSheet';

/**
 * Kept as a constant because it is used twice: its type feeds `Props` below, and the last line
 * applies it to the class.
 */
const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'ReviewAndConfirmOrderScreen'>;

/**
 * The first five fields are set at construction and no `setState` here touches them; only the
 * sheet flag and the typed code change.
 */
type State = {
  record: ChargeRecord;
  products: OrderProduct[];
  items: ItemRow[];
  summary: SummaryRow[];
  payment: PaymentLines;
  isSheetVisible: boolean;
  code: string;
};

/**
 * A lower bound: "123" is turned away without a request, "1234" goes to the server.
 */
const CODE_LENGTH = 4;

class ReviewAndConfirmOrderScreen extends Component<Props, State> {
  // the charges hold while the review is shown; a new visit from the payment step computes them afresh
  state: State = (() => {
    // Field initializers run after the base constructor has set `this.props`, so the route can be
    // read here, and the arrow function keeps `this`.
    const params = checkoutParamsOf(this.props.route.params);
    // Computed before the rest because the summary rows take it too; `placeOrder` later sends this
    // same record, so the sums shown and the sums sent share one source.
    const record = chargeRecord(params);
    return {
      record,
      products: orderProducts(params.cartData),
      items: itemRows(params.cartData),
      summary: costSummaryRows(params, record),
      payment: paymentLines(params),
      isSheetVisible: false,
      code: '',
    };
  })();

  /**
   * Read from the props at each use, so a request built later takes the buyer as the store then
   * has it.
   */
  private get buyer() {
    return asRecord<UserData>(this.props.user);
  }

  private get params() {
    return checkoutParamsOf(this.props.route.params);
  }

  /**
   * The raw cart lines, not the display rows in state: they give the amount for the wallet code
   * and tell whether there is anything to order.
   */
  private get lines() {
    return asRecords<CartLine>(this.params.cartData);
  }

  /**
   * `cancelable: false` asks for an answer by button. The success alert depends on that, since
   * leaving the checkout hangs on its OK.
   */
  customAlert = (title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]) =>
    showAlert(title, message, buttons, { cancelable: false });

  /**
   * This toggles, so calling it with the sheet already up would close it; `onConfirm` checks the
   * flag first for that reason. Either direction clears the code.
   */
  handleOpenBottomSheet = () => this.setState(({ isSheetVisible }) => ({ isSheetVisible: !isSheetVisible, code: '' }));

  /**
   * Sets the flag to false instead of toggling it, so a second call after the sheet has gone down
   * does no harm.
   */
  onSheetClosed = () => this.setState({ isSheetVisible: false, code: '' });

  // without the overlay: the sheet stays usable while the code is on its way
  otpVerification = () =>
    standardRequest(
      this.props.actions,
      () => requestWalletCode(asId(this.buyer.Buyer_Id), walletCodeAmount(this.lines)),
      {
        // Nothing to do on success: the sheet is already open and waits for the digits.
        OK: () => undefined,
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
        // the server's own text where it gave one (a code asked for too soon); a bare refusal is a server error
        ERROR: (reply) => showAlert(asText(asRecord(reply.data).responseMessage).trim() || strings.serverError),
      },
      { showOverlay: false, statusOf: walletCodeStatus },
    );

  /**
   * Checks the typed code with the server and, once it is accepted, places the order with it. The
   * code comes in as an argument because the copy in state is cleared on the way.
   */
  verifyCodeHandler = (code: string) => {
    if (code.length < CODE_LENGTH) {
      this.customAlert('Please enter 4 digit otp');
      return;
    }
    const { actions } = this.props;
    const user = this.buyer;
    return standardRequest(
      actions,
      () =>
        Request.get(
          withQuery('VerifyWalletOTP', [
            ['buyerId', asText(user.Buyer_Id)],
            ['otp', code],
          ]),
        ),
      {
        OK: () => {
          // Closing empties `state.code`; the next call still has the digits because it passes the
          // argument.
          this.onSheetClosed();
          void this.placeOrder(code);
        },
        // The sheet stays open and the typed code stays in state, so the buyer can correct it or
        // ask for another.
        ERROR: () => this.customAlert('Please enter correct 4 digit otp'),
        ERROR_AUTH: () => signOutBuyer(actions),
      },
    );
  };

  /** `walletOtp`: the code the server accepted, which a wallet order carries. */
  placeOrder = (walletOtp?: string) => {
    const { params } = this;
    // An empty cart ends the attempt here, with no request and no alert.
    if (this.lines.length === 0) return;
    // The charges and products come from state, as shown on the screen; the buyer is read at this
    // moment.
    const body = saveOrderBody(params, this.buyer, this.state.record, this.state.products, walletOtp);
    return standardRequest<SaveOrderData>(
      this.props.actions,
      () => Request.post('Save_Order', body),
      {
        OK: (reply) => {
          const data = asRecord<SaveOrderData>(reply.data);
          // Taken out of the reply now and held by the closure, because `onOrderPlaced` runs
          // later, when the buyer presses OK.
          const paymentUrl = asText(data.PaymentUrl);
          this.customAlert('Congratulations!', asText(data.msg), [{ text: 'OK', onPress: () => this.onOrderPlaced(paymentUrl) }]);
        },
        ERROR: (reply) => this.customAlert('Error', asText(asRecord<SaveOrderData>(reply.data).msg)),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      {
        toastOnFailure: false,
        // The standard toast is off so that this handler can choose: a failure with no reply goes
        // to the cart check first, while another failure is shown at once.
        onFailure: (message) => {
          if (noReplyCame(message)) void this.checkOrderSent(message);
          else showToast(message);
        },
      },
    );
  };

  /**
   * An order without a reply may have been placed: the server empties the cart when it takes an order, so the cart
   * tells. Only a cart that still holds the lines lets the buyer place the order again.
   */
  checkOrderSent = (failure: string) => {
    // Shared by a refused cart query and a failed one: in both the cart could not answer, so the
    // buyer is told neither success nor failure.
    const unknown = () => this.customAlert(OUTCOME_UNKNOWN, outcomeUnknownText('My Orders'));
    return standardRequest<CartLine[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_AddToCart_BuyerId', [['BuyerId', asId(this.buyer.Buyer_Id)]])),
      {
        OK: (reply) => {
          // If the cart comes back with two lines, the first failure is shown as a toast and the
          // screen stays for another try; if it comes back empty, the order counts as placed and
          // OK leads to the orders list.
          if (replyList(reply.data).length > 0) showToast(failure);
          else this.customAlert(ORDER_PLACED, ORDER_PLACED_TEXT, [{ text: 'OK', onPress: this.openOrders }]);
        },
        ERROR: unknown,
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { toastOnFailure: false, onFailure: unknown },
    );
  };

  // Once an order is sent the checkout screens leave the stack, so that no Back brings "Place Order" again.
  onOrderPlaced = (paymentUrl: string) => {
    // With a payment page the stack becomes home tabs and web view, and index 1 puts the web view
    // in front, so Back from it lands on home.
    if (paymentUrl !== '') {
      this.props.navigation.reset({
        index: 1,
        routes: [
          this.homeTabs(),
          { name: 'WebViewScreen', params: { type: 9, title: 'Complete Your Payment', webUrl: paymentUrl } },
        ],
      });
      // Without this return the reset below would replace the payment page with the home tabs.
      return;
    }
    // Not awaited: a failed write is only logged and must not keep the buyer on the checkout.
    markLinkSkip().catch(() => console.log('link skip flag not written'));
    this.props.navigation.reset({ index: 0, routes: [this.homeTabs()] });
  };

  /** The home tabs already at the bottom of the stack, kept as they are (no second home with a poll of its own). */
  private homeTabs() {
    // Reusing the key lets the navigator recognise the route as the one it already has. When no
    // home route is in the stack, the bare name makes a new one.
    const home = this.props.navigation.getState().routes.find((route) => route.name === 'HomeTabFlow');
    return home ? { key: home.key, name: 'HomeTabFlow' as const } : { name: 'HomeTabFlow' as const };
  }

  /** After a lost reply: the orders list over the home tabs, the checkout gone. */
  openOrders = () => {
    markLinkSkip().catch(() => console.log('link skip flag not written'));
    // Index 1 shows the orders list, with the home tabs beneath it for Back.
    this.props.navigation.reset({ index: 1, routes: [this.homeTabs(), { name: 'YourOrdersScreen' }] });
  };

  /**
   * Nothing is sent by the press itself. Cancel has no handler and just closes the alert; OK goes
   * on to `onConfirm`.
   */
  onPlaceOrderPress = () =>
    this.customAlert('Confirmation!', 'Are you sure you want to place your order?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: this.onConfirm },
    ]);

  onConfirm = () => {
    // When the wallet does not pay, no code is needed and the order goes out with `walletOtp`
    // undefined.
    if (!walletPays(paymentShape(this.params))) {
      void this.placeOrder();
      return;
    }
    // each wallet confirmation asks for a new code
    if (!this.state.isSheetVisible) this.handleOpenBottomSheet();
    // A wallet order stops here for now; it is placed from `verifyCodeHandler` once the server
    // accepts the code.
    void this.otpVerification();
  };

  /**
   * A row without an image gets an empty view of the same style, so its texts line up with the
   * other rows.
   */
  renderItem = ({ item }: { item: ItemRow }) => (
    <View style={styles.itemRow} testID="review.item">
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.itemImage} resizeMode="contain" />
      ) : (
        <View style={styles.itemImage} />
      )}
      <View style={styles.itemTexts}>
        <Text style={styles.itemName} testID="review.item_name">
          {item.name}
        </Text>
        <Text style={styles.itemPrice} testID="review.item_price">
          {item.price}
        </Text>
        <Text style={styles.itemQty} testID="review.item_qty">
          {item.quantity}
        </Text>
      </View>
    </View>
  );

  /**
   * Takes the place of the rows when there are none; the list still draws its header and footer
   * around it.
   */
  renderEmpty = () => (
    <View style={styles.empty}>
      <Image source={images.return_box} style={styles.emptyImage} />
      <Text style={styles.emptyText}>No Items Added Yet</Text>
    </View>
  );

  /**
   * Joins the address from the params with the payment and cost rows held in state. It is a class
   * field because the list uses the function as a component type: a new function on each render
   * would remount the footer. Optional payment lines are skipped when undefined.
   */
  renderFooterComponent = () => {
    const { params } = this;
    const user = this.buyer;
    const { payment, summary } = this.state;
    return (
      <View>
        <Text style={styles.blockTitle}>SHIPPING ADDRESS</Text>
        <View style={styles.box} testID="review.address">
          <Text style={styles.boldText}>{asText(user.Buyer_Name)}</Text>
          <Text style={styles.text} testID="review.address_line">
            {`${asText(user.Firm_Name)},${asText(params.shippingAddress)}, ${asText(params.city)}, ${asText(params.state)}, Pincode : ${asText(params.pincode)}`}
          </Text>
        </View>
        <Text style={styles.blockTitle}>PAYMENT METHOD</Text>
        <View style={styles.box} testID="review.payment">
          {payment.walletLine !== undefined ? (
            <>
              <Text style={styles.boldText} testID="review.wallet_line">
                {payment.walletLine}
              </Text>
              <Text style={styles.text} testID="review.wallet_note">
                {payment.walletNote}
              </Text>
            </>
          ) : null}
          {payment.modeLine !== undefined ? (
            <Text style={styles.boldText} testID="review.mode_line">
              {payment.modeLine}
            </Text>
          ) : null}
          <Text style={styles.text} testID="review.payment_note">
            {payment.note}
          </Text>
          {payment.secondNote !== undefined ? (
            <Text style={styles.text} testID="review.second_note">
              {payment.secondNote}
            </Text>
          ) : null}
        </View>
        <Text style={styles.blockTitle}>COST SUMMARY</Text>
        <View style={styles.box} testID="review.summary">
          {summary.map((row) => (
            <View key={row.key}>
              {row.ruleAbove ? <View style={styles.rule} /> : null}
              <View style={styles.summaryRow} testID={`review.summary_${row.key}`}>
                <Text style={row.bold ? styles.boldText : styles.text}>{row.title}</Text>
                <Text style={row.bold ? styles.boldText : styles.text} testID={`review.summary_${row.key}.amount`}>
                  {row.amount}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  };

  /**
   * The typed code lives in this screen's state, not in the sheet: each change comes up through
   * `onCodeChange`, and Verify hands over whatever state holds at that moment.
   */
  render() {
    return (
      <View style={styles.container} testID="review.screen">
        <HeaderComp {...accentHeader} leftText="Review & Place Order" leftImgHandler={() => this.props.navigation.goBack()} />
        <FlatList
          // a browser lets the keyboard scroll the list, so it is a named region of its own
          role="region"
          accessibilityLabel="Order review"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.items}
          keyExtractor={(item) => item.key}
          renderItem={this.renderItem}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
          ListHeaderComponent={<Text style={styles.blockTitle}>ALL ITEMS</Text>}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={this.renderFooterComponent}
        />
        <Pressable testID="review.place_order" accessibilityRole="button" style={styles.button} onPress={this.onPlaceOrderPress}>
          <Text style={styles.buttonText}>Place Order</Text>
        </Pressable>
        <WalletCodeSheet
          visible={this.state.isSheetVisible}
          onCodeChange={(code) => this.setState({ code })}
          onVerify={() => void this.verifyCodeHandler(this.state.code)}
          onResend={() => void this.otpVerification()}
          onClosed={this.onSheetClosed}
        />
      </View>
    );
  }
}

export default connector(ReviewAndConfirmOrderScreen);
