/*
 * Loads the buyer's coupons once on mount, turns them into display strings and draws them as a
 * list. What a press does depends on the route: with a listener in the "select" mode, the row and
 * its button both give the code to the opener and go back; otherwise the button copies the code
 * and the row does nothing. The mode is worked out from the route params at the press and is not
 * kept in state.
 */
import React, { Component } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asText, replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { Coupon } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import styles from './CoupensAndDiscountsScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'CoupensAndDiscountsScreen'>;

/** A coupon as its row draws it: amounts and dates exactly as the server sent them. */
export type CouponRow = { key: string; name: string; amountText: string; title: string; terms: string; expiryText: string };

/**
 * The index is part of the key, so coupons that share a name still get distinct keys: FLAT500 sent
 * twice in a row gives `0:FLAT500` and `1:FLAT500`.
 */
export const couponRow = (coupon: Coupon, index: number): CouponRow => ({
  key: `${index}:${asText(coupon.Name)}`,
  name: asText(coupon.Name),
  amountText: `₹ ${asText(coupon.Amount)}`,
  title: asText(coupon.Title),
  terms: asText(coupon.Terms),
  expiryText: `Available Till : ${asText(coupon.ExpiryDate)}`,
});

type State = { rows: CouponRow[] };

class CoupensAndDiscountsScreen extends Component<Props, State> {
  /**
   * Starts empty, so "No Coupons to Show" also stands while the load is under way and after one
   * that failed.
   */
  state: State = { rows: [] };

  componentDidMount() {
    void this.getCoupons();
  }

  /** The opener's setter in the "select" mode; any other mode only reads and copies. */
  get listener(): ((code: string) => void) | undefined {
    // The function check happens at run time: a "select" route without a usable listener falls
    // back to copying instead of failing at the press.
    const params = this.props.route.params;
    return params?.via === 'select' && typeof params.listener === 'function' ? params.listener : undefined;
  }

  getCoupons = () =>
    standardRequest<Coupon[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_Coupons', [['buyer_id', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => {
          this.setState({ rows: replyList<Coupon>(reply.data).map(couponRow) });
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  /**
   * The listener runs before `goBack`, so the opener has the code by the time its own screen is in
   * front again.
   */
  copyToClipboard = (code: string) => {
    const listener = this.listener;
    if (listener) {
      listener(code);
      this.props.navigation.goBack();
      return;
    }
    void copyText(code);
    showAlert('Yay!', 'Coupon code copied successfully', [{ text: 'OK' }], { cancelable: true });
  };

  /**
   * The guard keeps a row press from copying: without a listener, `copyToClipboard` would go on to
   * the clipboard and the alert.
   */
  onRowPress = (code: string) => {
    if (this.listener) this.copyToClipboard(code);
  };

  /**
   * The copy button is a Pressable inside the row's Pressable. React Native gives a touch to the
   * innermost one, so pressing "Copy" does not run the row's handler too and the code is handed
   * over once.
   */
  renderRow: ListRenderItem<CouponRow> = ({ item }) => (
    <Pressable
      testID="coupons.row"
      accessibilityRole="button"
      accessibilityLabel={`${item.title} ${item.name}`}
      style={styles.row}
      onPress={() => this.onRowPress(item.name)}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeSave}>Save</Text>
        <Text testID="coupons.amount" style={styles.badgeAmount}>
          {item.amountText}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="coupons.title" style={styles.title}>
          {item.title}
        </Text>
        <Text testID="coupons.terms" style={styles.terms}>
          {item.terms}
        </Text>
        <View style={styles.codeLine}>
          <Text testID="coupons.code" style={styles.code}>
            {item.name}
          </Text>
          <Pressable
            testID="coupons.copy"
            accessibilityRole="button"
            accessibilityLabel={`Copy ${item.name}`}
            style={styles.copy}
            onPress={() => this.copyToClipboard(item.name)}
          >
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
        </View>
        <Text testID="coupons.expiry" style={styles.expiry}>
          {item.expiryText}
        </Text>
      </View>
    </Pressable>
  );

  renderEmpty = () => (
    <Text testID="coupons.empty" style={styles.empty}>
      No Coupons to Show
    </Text>
  );

  render() {
    return (
      <View style={styles.container} testID="coupons.screen">
        <HeaderComp {...accentHeader} leftText="Coupon & Discounts" leftImgHandler={() => this.props.navigation.goBack()} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.rows}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ListEmptyComponent={this.renderEmpty}
        />
      </View>
    );
  }
}

export default connector(CoupensAndDiscountsScreen);
