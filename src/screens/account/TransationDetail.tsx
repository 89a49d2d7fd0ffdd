/*
 * Shows the buyer's credit wallet: a greeting, the limits and cashback, and the recent
 * transactions. Mounting sends the request through `standardRequest`, and an OK reply passes
 * through `replyRecord` and `statementView` into `transactionData`. `render` takes its values from
 * that one view, which starts as `emptyStatement()`, so the same layout serves before and after
 * the reply. An ERROR_AUTH reply signs the buyer out instead of touching the statement.
 */
import React, { Component } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { requestCreditWallet } from '@/net/creditWallet';
import { replyRecord } from '@/net/read';
import { standardRequest } from '@/net/standardRequest';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { emptyStatement, statementView, type StatementView, type TransactionCard } from './wallet';
import styles from './TransationDetail.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'TransactionDetail'>;
type State = { transactionData: StatementView };

/** The wallet statement; it reads no wallet state, it shows whatever the record holds. */
class TransationDetail extends Component<Props, State> {
  /**
   * A complete view rather than null, so `render` needs no guard; until a reply arrives the
   * greeting reads "Hello " and the used figure "Used: ₹".
   */
  state: State = { transactionData: emptyStatement() };

  componentDidMount() {
    void this.getTransactionData();
  }

  /**
   * The buyer id is read inside the callback, when the request is built, and is undefined if no
   * buyer is in the store.
   */
  getTransactionData = () =>
    standardRequest(this.props.actions, () => requestCreditWallet(this.props.user?.Buyer_Id), {
      // The statement is replaced whole, so no figure from an earlier reply can remain beside new
      // ones.
      OK: (reply) => this.setState({ transactionData: statementView(replyRecord(reply.data)) }),
      // Unlike the support list, this request answers an expired sign-in by clearing the buyer
      // from the store.
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });

  /**
   * The card's texts arrive complete with their labels: the order ZB1001 is already "Order Id:
   * ZB1001". Wording and number format therefore belong in `statementView`, not here.
   */
  renderCard = ({ item }: { item: TransactionCard }) => (
    <View style={styles.card} testID="wallet.card">
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{item.date}</Text>
        <Text style={styles.cardText}>{item.due}</Text>
      </View>
      <Text style={styles.cardBold}>{item.interestInfo}</Text>
      <Text style={styles.cardBold}>{item.purchase}</Text>
      <Text style={styles.cardText}>{item.interest}</Text>
      <View style={styles.cardLine}>
        <Text style={styles.cardText} testID="wallet.card_order">
          {item.orderId}
        </Text>
        <Text style={styles.cardText}>{item.amount}</Text>
      </View>
      <Text style={styles.cardBold}>{item.cashbackInfo}</Text>
    </View>
  );

  /**
   * Given to the list as its empty component, so the summary above stays in place when there are
   * no transactions.
   */
  renderEmpty = () => (
    <View style={styles.empty} testID="wallet.empty">
      <Image source={images.return_box} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>No Data</Text>
    </View>
  );

  render() {
    // Cards are keyed by position further down, which suits rows that keep no state of their own
    // and does not rely on order ids being present or unique.
    const view = this.state.transactionData;
    return (
      <View style={styles.screen} testID="wallet">
        <HeaderComp {...accentHeader} leftText="Zelbrin Credit Wallet" leftImgHandler={() => this.props.navigation.goBack()} />
        <View style={styles.summary}>
          <Text style={styles.hello} testID="wallet.hello">
            {view.greeting}
          </Text>
          <Text style={styles.available} testID="wallet.available">
            {view.available}
          </Text>
          <Text style={styles.caption}>Available Limit</Text>
          <View style={styles.figures}>
            <Text style={styles.figure} testID="wallet.used">
              {view.used}
            </Text>
            <Text style={styles.figure} testID="wallet.cashback">
              {view.cashback}
            </Text>
            <Text style={styles.figure} testID="wallet.limit">
              {view.limit}
            </Text>
          </View>
        </View>
        <View style={styles.section}>
          <View style={styles.rule} />
          <Text style={styles.heading}>Recent Transactions:</Text>
        </View>
        <FlatList
          data={view.cards}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderCard}
          ListEmptyComponent={this.renderEmpty}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

export default connector(TransationDetail);
