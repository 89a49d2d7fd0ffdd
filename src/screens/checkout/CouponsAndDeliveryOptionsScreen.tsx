/*
 * Runs the checkout step in which the buyer applies a coupon and chooses a delivery, then fetches
 * the cart afresh and goes on to payment with totals worked out from the fetched lines. State
 * keeps the text of the box apart from the code that was applied; an edit, a pick or a removal
 * clears the applied one. A counter ties each coupon check to the text it was sent for, so late
 * answers are dropped. The route's cart and totals serve until a fetch has filled the state.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asRecords, asText, replyList, replyRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { CartLine, CouponCheck } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { amountOf, calculateTotalCartValue, priceLoadedLines } from './cartPricing';
import {
  cartFetchPath,
  couponCheckPath,
  couponCodeProblem,
  couponOrderAmount,
  couponVerdict,
  deliveryChargesFor,
  NO_DELIVERY_MESSAGE,
  offeredDelivery,
  paymentParams,
  preselectedDelivery,
  type DeliveryType,
} from './couponStep';
import styles from './CouponsAndDeliveryOptionsScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'CouponsAndDeliveryOptionsScreen'>;

/** What the step shows of the first line's checkout fields, read once when it opens. */
type StepView = { couponLinkTitle: string; byCourier: string | null; byHand: string | null };

type State = {
  /**
   * The box's text as typed, not trimmed. It has no effect on the order until a check has accepted
   * it.
   */
  coupen_code: string;
  /**
   * Set and cleared together with `coupenAmount` and `appliedCode`: while this is false, they are
   * 0 and an empty string.
   */
  isCoupenApplied: boolean;
  coupenAmount: number;
  /** The code whose check gave `coupenAmount`; the box may have been edited since. */
  appliedCode: string;
  /**
   * Null while nothing is chosen; continuing is refused then.
   */
  delivery: DeliveryType | null;
  /**
   * Empty until a fetch succeeds; the route's cart is not copied in, because the first fetch must
   * find no earlier lines to match against.
   */
  cartData: CartLine[];
  totalAmount: number;
  subTotalAmount: number;
  /**
   * The difference between the route's two totals at first, for example 1180 − 1000 = 180; a fetch
   * replaces it with the figure for the fetched lines.
   */
  totalGstPrice: number;
  view: StepView;
};

class CouponsAndDeliveryOptionsScreen extends Component<Props, State> {
  /** Moves on at every check and every edit of the box: only the answer to the latest check is taken. */
  private couponMark = 0;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    // The first cart line alone decides which deliveries are offered, which is preselected and
    // what the titles say. `first` is undefined for an empty or missing cart, hence the optional
    // reads below.
    const first = asRecords<CartLine>(params?.cartData)[0];
    const offered = offeredDelivery(first);
    this.state = {
      coupen_code: '',
      isCoupenApplied: false,
      coupenAmount: 0,
      appliedCode: '',
      delivery: preselectedDelivery(first),
      cartData: [],
      totalAmount: 0,
      subTotalAmount: 0,
      totalGstPrice: amountOf(params?.subTotalAmount) - amountOf(params?.totalAmount),
      view: {
        couponLinkTitle: asText(first?.Select_Coupon_Title),
        byCourier: offered.byCourier ? asText(first?.ByCourier_Title) : null,
        byHand: offered.byHand ? asText(first?.ByHand_Title) : null,
      },
    };
  }

  /** The delivery amount: the route's cart until the first fetch, the fetched cart after it. */
  get totalDeliveryCharges() {
    // A fetch that returned no lines leaves `cartData` empty, and the route's cart counts again.
    const lines = this.state.cartData.length ? this.state.cartData : asRecords<CartLine>(this.props.route.params?.cartData);
    return deliveryChargesFor(this.state.delivery, lines);
  }

  applyCoupen = (code: string = this.state.coupen_code) => {
    const problem = couponCodeProblem(code);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Say this check takes mark 1 and an edit then moves the counter to 2: the answer finds 1
    // against 2 and is dropped. The mark is taken after the test for a problem, so a press that
    // sends nothing does not disturb a check under way.
    const mine = ++this.couponMark;
    // Before any fetch, route totals of 1000 and 1180 with a delivery amount of 250 make the
    // server judge the coupon against 1430.00.
    const orderAmount = couponOrderAmount(
      amountOf(this.props.route.params?.totalAmount),
      this.state.totalGstPrice,
      this.totalDeliveryCharges,
    );
    void standardRequest<CouponCheck>(
      this.props.actions,
      () => Request.get(couponCheckPath(code, this.props.user?.Buyer_Id, orderAmount)),
      {
        OK: (reply) => {
          const verdict = couponVerdict(replyRecord(reply.data));
          // a box edited while the check was under way holds another code: this answer is not for it
          if (mine !== this.couponMark) return;
          // `code` is the text that was sent, so amount and code belong together. A refusal needs
          // no clearing: the button and Enter start a check only while no coupon is applied, and a
          // pick clears the old one first.
          if (verdict.applied) this.setState({ isCoupenApplied: true, coupenAmount: verdict.amount, appliedCode: code });
          else showAlert(verdict.message);
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );
  };

  /**
   * One button with two jobs, chosen by state. Removal sends nothing and can leave `couponMark`
   * alone: the coupon came from the answer to the latest check, and older answers no longer match.
   */
  checkCoupenAdded = () => {
    if (this.state.isCoupenApplied) {
      this.setState({ coupen_code: '', isCoupenApplied: false, coupenAmount: 0, appliedCode: '' });
      return;
    }
    this.applyCoupen();
  };

  /** The box changed: a coupon applied before no longer stands, until the new text is applied. */
  onCouponTextChange = (text: string) => {
    // Voids a check under way even if the buyer types the same text again afterwards; that text
    // needs a check of its own.
    this.couponMark += 1;
    this.setState({ coupen_code: text, isCoupenApplied: false, coupenAmount: 0, appliedCode: '' });
  };

  /**
   * The order matters: the edit moves the mark on and the check then takes a newer one. The other
   * way round, the edit would void the check just sent. The code is passed as an argument because
   * React may not have applied the `setState` yet.
   */
  getCoupenCode = (code: string) => {
    this.onCouponTextChange(code);
    this.applyCoupen(code);
  };

  /**
   * The listener travels in the route params. It is an arrow function held in a field, so it keeps
   * its `this` when the list screen calls it.
   */
  onPickCoupon = () =>
    this.props.navigation.navigate('CoupensAndDiscountsScreen', { via: 'select', listener: this.getCoupenCode });

  onSwitchChanged = (choice: DeliveryType) => {
    // Pressing the chosen row changes nothing. A switch leaves an applied coupon in place and does
    // not check it again.
    if (this.state.delivery !== choice) this.setState({ delivery: choice });
  };

  /**
   * Gives amount and code as one pair, so callers cannot combine an old amount with another code.
   * With nothing applied, the fetch sends an empty code.
   */
  get appliedCoupon() {
    const { isCoupenApplied, coupenAmount, appliedCode } = this.state;
    return isCoupenApplied ? { amount: coupenAmount, code: appliedCode } : { amount: 0, code: '' };
  }

  getCartData = () => {
    // Held in a constant so that the choice made at the press is the one handed over, even if the
    // buyer presses the other row while the fetch runs. It also keeps TypeScript's narrowing to
    // non-null inside the handler.
    const { delivery } = this.state;
    if (delivery === null) {
      showAlert(NO_DELIVERY_MESSAGE);
      return;
    }
    // the fetch and the hand-over carry the same coupon, whatever happens to the box meanwhile
    const coupon = this.appliedCoupon;
    void standardRequest<CartLine[]>(
      this.props.actions,
      // the coupon that was applied, not the box's text: the server's totals and the order must be for the same one
      () => Request.get(cartFetchPath(this.props.user?.Buyer_Id, this.totalDeliveryCharges, coupon.code)),
      {
        OK: (reply) => {
          // matched against this step's own previous fetch: the first one keeps the server's quantities
          const cartData = priceLoadedLines(replyList<CartLine>(reply.data), this.state.cartData);
          // Totals come from the fetched lines, not from the route: 3 pieces at 100 before GST and
          // 118 with it give 300 and 354.
          const totals = calculateTotalCartValue(cartData);
          // Kept for a return from the payment screen: this step is still mounted below it, and
          // the next fetch takes its quantities from these lines.
          this.setState({
            cartData,
            totalAmount: totals.totalAmount,
            subTotalAmount: totals.subTotalAmount,
            totalGstPrice: totals.totalGstPrice,
          });
          // Uses the local values rather than `this.state`, which may not show the update above
          // yet.
          this.props.navigation.navigate(
            'PaymentAndDeliveryOptionsScreen',
            paymentParams(
              this.props.route.params,
              { cartData, totalAmount: totals.totalAmount, subTotalAmount: totals.subTotalAmount },
              coupon,
              delivery,
            ),
          );
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );
  };

  /**
   * The title falls back to the choice itself for the accessibility label when the cart line has
   * none. The inner dot exists only while the row is chosen.
   */
  renderOption(choice: DeliveryType, title: string, testID: string) {
    const chosen = this.state.delivery === choice;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityLabel={title || choice}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        style={styles.option}
        onPress={() => this.onSwitchChanged(choice)}
      >
        <View style={styles.ring}>{chosen ? <View testID={`${testID}.chosen`} style={styles.dot} /> : null}</View>
        <Text style={styles.optionText}>{title}</Text>
      </Pressable>
    );
  }

  render() {
    // An option is hidden by null, not by an empty title: a delivery offered without a title still
    // gets its row. In the scroll view, `keyboardShouldPersistTaps="handled"` lets the first tap
    // on APPLY reach the button while the keyboard is open, instead of just closing the keyboard.
    const { view, isCoupenApplied, coupen_code } = this.state;
    return (
      <View style={styles.container} testID="coupon_delivery.screen">
        <HeaderComp
          {...accentHeader}
          leftText="Coupon & Delivery Options"
          leftImgHandler={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>APPLY COUPON</Text>
              <Pressable
                testID="coupon_delivery.coupon_link"
                accessibilityRole="link"
                accessibilityLabel={view.couponLinkTitle || 'Coupons'}
                onPress={this.onPickCoupon}
              >
                <Text style={styles.link}>{view.couponLinkTitle}</Text>
              </Pressable>
            </View>
            <View style={styles.couponLine}>
              <TextInput
                testID="coupon_delivery.coupon_code"
                accessibilityLabel="Coupon code"
                style={styles.couponInput}
                placeholder="Enter Coupen Code"
                placeholderTextColor={colors.placeholderTextColor}
                autoCapitalize="characters"
                autoCorrect={false}
                value={coupen_code}
                onChangeText={this.onCouponTextChange}
                returnKeyType="done"
                onSubmitEditing={() => {
                  // Enter applies what was typed; taking a coupon off stays with the button
                  if (!this.state.isCoupenApplied) this.applyCoupen();
                }}
              />
              <Pressable
                testID="coupon_delivery.coupon_button"
                accessibilityRole="button"
                style={styles.couponButton}
                onPress={this.checkCoupenAdded}
              >
                <Text style={styles.couponButtonText}>{isCoupenApplied ? 'REMOVE' : 'APPLY'}</Text>
              </Pressable>
            </View>
            <Text style={[styles.sectionTitle, styles.deliveryTitle]}>DELIVERY OPTIONS</Text>
            {view.byCourier !== null ? this.renderOption('ByCourier', view.byCourier, 'coupon_delivery.by_courier') : null}
            {view.byHand !== null ? this.renderOption('ByHand', view.byHand, 'coupon_delivery.by_hand') : null}
          </View>
        </ScrollView>
        <Pressable
          testID="coupon_delivery.continue"
          accessibilityRole="button"
          style={styles.continue}
          onPress={this.getCartData}
        >
          <Text style={styles.continueText}>Continue to Payment Options</Text>
        </Pressable>
      </View>
    );
  }
}

export default connector(CouponsAndDeliveryOptionsScreen);
