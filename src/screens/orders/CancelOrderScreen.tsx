/*
 * Asks for a reason, confirms, and then cancels one order on the server. Submit leads to an alert,
 * and its "OK" button starts the request through changeRequest, which picks a handler by the
 * reply's word. If the reply is lost, the order's details are fetched to find out whether the
 * cancellation was made. Both routes to success end in onCancelled, which closes the screen and
 * notifies its opener.
 */
import React, { Component } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { replyList } from '@/net/read';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { askServer, changeRequest } from '@/widgets/lostReply';
import styles from './CancelOrderScreen.styles';
import { isCancelled, orderDetailPath } from './orderDetails';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'CancelOrderScreen'>;
type State = { reason: string };

class CancelOrderScreen extends Component<Props, State> {
  state: State = { reason: '' };

  // the server takes the order alone: the reason is only asked for, as the cancellation form always has
  cancelReturn = () => {
    const { orderId } = this.props.route.params;
    // Handlers are keyed by the reply's word. Only "OK" and "ERROR_AUTH" have one here, so any
    // other word leaves this screen open with the reason still in its state.
    return changeRequest(
      this.props.actions,
      () => Request.post('Cancel_Order', { Order_Id: orderId }),
      { OK: this.onCancelled, ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      {
        // Judges by the first record of the details reply; an empty list gives undefined, which
        // must not count as cancelled.
        check: () =>
          askServer(
            () => Request.get(orderDetailPath(orderId)),
            (data) => isCancelled(replyList(data)[0]),
          ),
        // Same ending as a normal "OK", plus an alert, because the buyer has seen no answer to the
        // request.
        onMade: () => {
          this.onCancelled();
          showAlert('Order cancelled', 'The connection was lost after your cancellation was sent, but it went through.');
        },
        where: 'My Orders',
      },
    );
  };

  onCancelled = () => {
    const { navigation, route } = this.props;
    // this screen goes first, so that the details' own close then lands on their opener
    navigation.goBack();
    // The callback is optional; without it only this screen closes.
    route.params.updateData?.();
  };

  cancelOrderClick = () => {
    // Compares with the empty string without trimming, so a reason made of blanks goes on to the
    // confirmation.
    if (this.state.reason === '') {
      showAlert('Please enter your cancellation reason');
      return;
    }
    // Nothing is sent before "OK" is pressed. "CANCEL" has no handler, so it leaves the screen and
    // the typed reason as they were.
    showAlert(
      'Cancel Order',
      'Are you sure you want to Cancel this order?',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'OK', onPress: () => void this.cancelReturn() },
      ],
      { cancelable: true },
    );
  };

  render() {
    return (
      <View style={styles.container} testID="cancel_order.screen">
        <HeaderComp {...accentHeader} leftText="Cancel Order" leftImgHandler={() => this.props.navigation.goBack()} />
        <View style={styles.body}>
          <TextInput
            testID="cancel_order.reason"
            accessibilityLabel="Cancellation reason"
            style={styles.input}
            multiline
            placeholder="Enter your cancellation reason"
            placeholderTextColor={colors.placeholderTextColor}
            value={this.state.reason}
            onChangeText={(reason) => this.setState({ reason })}
          />
          <Pressable
            testID="cancel_order.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={this.cancelOrderClick}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default connector(CancelOrderScreen);
