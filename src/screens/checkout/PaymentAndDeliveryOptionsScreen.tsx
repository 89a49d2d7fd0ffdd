/*
 * Lets the buyer choose how to pay, from an optional wallet box and a list of radio rows, and
 * hands the choice on to the review step. The choice is the only state: each render passes it,
 * with the config read from the cart lines in the route params, to paymentOptionsView and draws
 * what comes back. Presses go through onSwitchChanged, which stores the choice returned by
 * pressWallet or pressMethod. Continue then asks continueVerdict, which yields either a message to
 * show or the codes to send along.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/routes';
import { asRecords } from '@/net/read';
import type { CartLine } from '@/net/types';
import { showAlert } from '@/platform/alert';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { checkoutParamsOf, configOf, type ModeCode } from './orderCharges';
import {
  continueVerdict,
  noChoice,
  paymentOptionsView,
  pressMethod,
  pressWallet,
  type MethodRow,
  type PaymentChoice,
} from './paymentOptions';
import styles from './PaymentAndDeliveryOptionsScreen.styles';

type Props = ScreenProps<'PaymentAndDeliveryOptionsScreen'>;
type State = { choice: PaymentChoice };

// Cash on delivery does not dim on a press; the other rows dim only while the server allows them.
const dimsOnPress: Record<ModeCode, boolean> = { COD: false, DBT: true, NETBANKINGUPI: true, CREDITDEBITCARD: true, EMI: true };

export default class PaymentAndDeliveryOptionsScreen extends Component<Props, State> {
  // opens with nothing chosen, whatever an earlier visit chose
  state: State = { choice: noChoice };

  /**
   * Read from the route again on each access, so nothing here goes stale if the params change
   * while the screen is mounted.
   */
  private get params() {
    return checkoutParamsOf(this.props.route.params);
  }

  private get config() {
    return configOf(asRecords<CartLine>(this.params.cartData));
  }

  /**
   * The updater form matters: two quick presses before a render each build on the result of the
   * one before, where reading this.state could drop the first.
   */
  onSwitchChanged = (target: 'wallet' | ModeCode) =>
    this.setState(({ choice }) => ({
      choice: target === 'wallet' ? pressWallet(this.config, choice) : pressMethod(this.config, target, choice),
    }));

  onContinuePress = () => {
    const verdict = continueVerdict(this.config, this.state.choice);
    // A refusal leaves the choice as it is and stays on this screen, so the buyer can correct it
    // and press again.
    if (!verdict.go) {
      showAlert(verdict.message, undefined, [{ text: 'OK' }]);
      return;
    }
    // The codes are spread last so that they replace any payment fields of the same name already
    // in the params. The rest of the checkout data passes through unchanged.
    this.props.navigation.navigate('ReviewAndConfirmOrderScreen', { ...this.params, ...verdict.codes });
  };

  /**
   * The row's code, lowercased, makes the test ids: NETBANKINGUPI gives
   * payment_options.method_netbankingupi. Being disabled is only announced and drawn here. The
   * Pressable gets no disabled prop, so a press on such a row still reaches pressMethod, which
   * decides the outcome. Dimming follows row.allowed, while the ring and title colours follow
   * row.enabled.
   */
  renderMethod(row: MethodRow) {
    const id = row.code.toLowerCase();
    return (
      <Pressable
        key={row.code}
        testID={`payment_options.method_${id}`}
        accessibilityRole="radio"
        accessibilityLabel={row.title || row.code}
        accessibilityState={{ checked: row.selected, disabled: !row.enabled }}
        style={({ pressed }) => [styles.row, pressed && row.allowed && dimsOnPress[row.code] ? styles.rowPressed : null]}
        onPress={() => this.onSwitchChanged(row.code)}
      >
        <View style={[styles.ring, row.enabled ? styles.ringEnabled : styles.ringDisabled]}>
          {row.selected ? <View style={styles.dot} testID={`payment_options.method_${id}.dot`} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, row.enabled ? null : styles.titleDisabled]}>{row.title}</Text>
          {row.notes.map((note, index) => (
            <Text key={index} style={styles.note} testID={`payment_options.method_${id}.note`}>
              {note}
            </Text>
          ))}
        </View>
      </Pressable>
    );
  }

  render() {
    // Derived once per render, so the wallet box and the method rows below show the same choice.
    const view = paymentOptionsView(this.config, this.state.choice);
    const { wallet } = view;
    return (
      <View style={styles.container} testID="payment_options.screen">
        <HeaderComp {...accentHeader} leftText="Payment Options" leftImgHandler={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Text style={styles.sectionTitle}>PAYMENT METHOD</Text>
          {wallet ? (
            <View style={styles.row} testID="payment_options.wallet">
              {/* only the box reacts: the rest of the row has no action */}
              <Pressable
                testID="payment_options.wallet_box"
                accessibilityRole="checkbox"
                accessibilityLabel={wallet.title}
                accessibilityState={{ checked: wallet.ticked, disabled: !wallet.usable }}
                hitSlop={8}
                style={[
                  styles.box,
                  wallet.usable ? styles.boxUsable : styles.boxUnusable,
                  wallet.ticked ? styles.boxTicked : null,
                ]}
                onPress={() => this.onSwitchChanged('wallet')}
              >
                {wallet.ticked ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
              <View style={styles.texts}>
                <Text style={styles.title} testID="payment_options.wallet_title">
                  {wallet.title}
                </Text>
                {wallet.note !== undefined ? (
                  <Text style={styles.note} testID="payment_options.wallet_note">
                    {wallet.note}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}
          {view.methods.map((row) => this.renderMethod(row))}
        </ScrollView>
        <Pressable
          testID="payment_options.continue"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.onContinuePress}
        >
          <Text style={styles.buttonText}>Continue to Review Your Order</Text>
        </Pressable>
      </View>
    );
  }
}
