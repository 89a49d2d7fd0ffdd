/*
 * Shows a single message from the credit wallet reply under a header with a back arrow. Mounting
 * sends one request with the buyer's id through standardRequest, which receives a handler for each
 * outcome handled here: a good reply puts its text in state, and an authorization error signs the
 * buyer out. The text starts empty, so the area is blank until a good reply arrives and stays
 * blank if none does.
 */
import React, { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { requestCreditWallet } from '@/net/creditWallet';
import { asText, replyRecord } from '@/net/read';
import { standardRequest } from '@/net/standardRequest';
import type { CreditWalletData } from '@/net/types';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import styles from './ApprovalScreen.styles';

/**
 * The connector stands apart from the class so that ConnectedProps can derive the store props and
 * actions from it; changing either mapping changes Props as well.
 */
const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'ApprovalScreen'>;
type State = { content: string };

/** The application's message; the server's `Content` is shown as plain text, never as a page. */
class ApprovalScreen extends Component<Props, State> {
  state: State = { content: '' };

  componentDidMount() {
    // Nothing waits for the promise: the reply reaches the screen through setState in the OK
    // handler.
    void this.getApprovaData();
  }

  /**
   * The request is built inside a function, so the buyer's id is read when standardRequest runs
   * it; without a buyer in the store the id is undefined.
   */
  getApprovaData = () =>
    standardRequest(this.props.actions, () => requestCreditWallet(this.props.user?.Buyer_Id), {
      OK: (reply) => this.setState({ content: asText(replyRecord<CreditWalletData>(reply.data).Content) }),
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });

  // whichever screen opened this one, its arrow leads to the My Biz tab, not back to the offer page
  onBack = () => this.props.navigation.popTo('HomeTabFlow', { screen: 'MyBizScreen' });

  render() {
    return (
      <View style={styles.screen} testID="approval">
        <HeaderComp {...accentHeader} leftText="Zelbrin Credit Wallet" leftImgHandler={this.onBack} />
        <ScrollView contentContainerStyle={styles.area}>
          <Text style={styles.text} testID="approval.content">
            {this.state.content}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

export default connector(ApprovalScreen);
