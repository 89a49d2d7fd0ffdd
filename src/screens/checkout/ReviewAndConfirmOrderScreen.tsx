import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { markLinkSkip } from '@/app/intake';
import type { ScreenProps } from '@/app/routes';
import { asRecord, asRecords, asText, isRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { failureText, isEnvelope, standardRequest } from '@/net/standardRequest';
import type { CartLine, SaveOrderData, UserData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images, strings } from '@/theme';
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
import styles from './ReviewAndConfirmOrderScreen.styles';
import WalletCodeSheet from './WalletCodeSheet';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'ReviewAndConfirmOrderScreen'>;

type State = {
  record: ChargeRecord;
  products: OrderProduct[];
  items: ItemRow[];
  summary: SummaryRow[];
  payment: PaymentLines;
  isSheetVisible: boolean;
  code: string;
};

const CODE_LENGTH = 4;

class ReviewAndConfirmOrderScreen extends Component<Props, State> {
  // the charges hold while the review is shown; a new visit from the payment step computes them afresh
  state: State = (() => {
    const params = checkoutParamsOf(this.props.route.params);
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

  private get buyer() {
    return asRecord<UserData>(this.props.user);
  }

  private get params() {
    return checkoutParamsOf(this.props.route.params);
  }

  private get lines() {
    return asRecords<CartLine>(this.params.cartData);
  }

  customAlert = (title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]) =>
    showAlert(title, message, buttons, { cancelable: false });

  handleOpenBottomSheet = () => this.setState(({ isSheetVisible }) => ({ isSheetVisible: !isSheetVisible, code: '' }));

  onSheetClosed = () => this.setState({ isSheetVisible: false, code: '' });

  otpVerification = async () => {
    const { actions } = this.props;
    const user = this.buyer;
    const path = withQuery('SendWalletOTP', [
      ['buyerId', asText(user.Buyer_Id)],
      ['amount', walletCodeAmount(this.lines)],
    ]);
    const value = await Request.get(path).catch(() => undefined);
    // sent without the overlay, but its end hides the overlay all the same
    actions.hideLoader(false);
    if (isRecord(value) && value.success === true) return;
    if (isEnvelope(value) && value.result.status === 'ERROR_AUTH') signOutBuyer(actions);
    else if (isRecord(value)) showAlert(strings.serverError);
    else showToast(failureText(value));
  };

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
          this.onSheetClosed();
          this.placeOrder(code);
        },
        ERROR: () => this.customAlert('Please enter correct 4 digit otp'),
        ERROR_AUTH: () => signOutBuyer(actions),
      },
    );
  };

  /** `walletOtp`: the code the server accepted, which a wallet order carries. */
  placeOrder = (walletOtp?: string) => {
    const { params } = this;
    if (this.lines.length === 0) return;
    const body = saveOrderBody(params, this.buyer, this.state.record, this.state.products, walletOtp);
    return standardRequest<SaveOrderData>(this.props.actions, () => Request.post('Save_Order', body), {
      OK: (reply) => {
        const data = asRecord<SaveOrderData>(reply.data);
        const paymentUrl = asText(data.PaymentUrl);
        this.customAlert('Congratulations!', asText(data.msg), [{ text: 'OK', onPress: () => this.onOrderPlaced(paymentUrl) }]);
      },
      ERROR: (reply) => this.customAlert('Error', asText(asRecord<SaveOrderData>(reply.data).msg)),
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });
  };

  onOrderPlaced = (paymentUrl: string) => {
    if (paymentUrl !== '') {
      this.props.navigation.navigate('WebViewScreen', { type: 9, title: 'Complete Your Payment', webUrl: paymentUrl });
      return;
    }
    markLinkSkip().catch(() => console.log('link skip flag not written'));
    this.props.navigation.reset({ index: 0, routes: [{ name: 'HomeTabFlow' }] });
  };

  onPlaceOrderPress = () =>
    this.customAlert('Confirmation!', 'Are you sure you want to place your order?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: this.onConfirm },
    ]);

  onConfirm = () => {
    if (!walletPays(paymentShape(this.params))) {
      this.placeOrder();
      return;
    }
    // each wallet confirmation asks for a new code
    if (!this.state.isSheetVisible) this.handleOpenBottomSheet();
    this.otpVerification();
  };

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

  renderEmpty = () => (
    <View style={styles.empty}>
      <Image source={images.return_box} style={styles.emptyImage} />
      <Text style={styles.emptyText}>No Items Added Yet</Text>
    </View>
  );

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
          onVerify={() => this.verifyCodeHandler(this.state.code)}
          onResend={this.otpVerification}
          onClosed={this.onSheetClosed}
        />
      </View>
    );
  }
}

export default connector(ReviewAndConfirmOrderScreen);
