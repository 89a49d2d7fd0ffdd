import React, { Component } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { markLinkSkip } from '@/platform/linkSkip';
import { requestCreditWallet } from '@/net/creditWallet';
import { asRecord, asText, replyRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { CreditWalletData, WebPageParams } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { onHardwareBack } from '@/platform/backHandler';
import { readKey } from '@/platform/storage';
import { storageKeys } from '@/platform/storageKeys';
import WebFrame from '@/platform/WebFrame';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { askServer, changeRequest } from '@/widgets/lostReply';
import RefreshData, { consumeFocusMark } from '@/widgets/RefreshData';
import styles from './WebViewScreen.styles';

/** The server pages, by page type; the other types bring their page or address along. */
const PAGE_NAMES: Partial<Record<number, string>> = {
  1: 'aboutus',
  2: 'termofuse',
  3: 'policies',
  7: 'zelbrincreditpage',
  13: 'cancellationandrefund',
  14: 'shippinganddelivery',
  15: 'aboutzelbrincreditwallet',
  16: 'contact',
};
const ADDRESS_TYPES = [5, 6, 8, 9];
/** Outside addresses load over the web only: never a page made up in the address itself, a script or a local file. */
const WEB_ADDRESS = /^https?:\/\//i;
const webAddress = (value: unknown) => {
  const text = asText(value).trim();
  return WEB_ADDRESS.test(text) ? text : '';
};
const PAYMENT = 9;
const CREDIT_PAGE = 7;
const WALLET_OFFER = 11;

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'WebViewScreen'>;
type State = { title: string; url: string; webUrl: string; showLoader: boolean };

class WebViewScreen extends Component<Props, State> {
  // a page opened from an address without params gets none: every param then counts as absent
  params: Partial<WebPageParams> = asRecord<WebPageParams>(this.props.route.params);
  state: State = WebViewScreen.opening(this.params);
  releaseBackKey?: () => void;

  /** What the page shows before any load: the types that bring their page along show it at once. */
  static opening(params: Partial<WebPageParams>): State {
    const state: State = { title: '', url: '', webUrl: '', showLoader: true };
    const { type } = params;
    if (type === undefined) return state;
    const known = type in PAGE_NAMES || type === 4 || type === 10 || ADDRESS_TYPES.includes(type) || type === WALLET_OFFER;
    if (!known) return state;
    state.title = asText(params.title);
    if (ADDRESS_TYPES.includes(type)) state.webUrl = webAddress(params.webUrl);
    if (type === WALLET_OFFER) state.url = asText(params.url);
    return state;
  }

  componentDidMount() {
    const { type, data } = this.params;
    const pageName = type === undefined ? undefined : PAGE_NAMES[type];
    if (pageName) void this.getWebViewData(withQuery('Get_Page_Content', [['pagename', pageName]]));
    else if (type === 4)
      void this.getWebViewData(withQuery('Get_ProductReturnPolicy', [['Product_Id', asRecord(data).Product_Id]]));
    else if (type === 10) void this.getWebViewData('Get_Contactus_Page');
    // the payment page must not be left by the back key, also while the orders list it opened lies on top
    if (type === PAYMENT) this.releaseBackKey = onHardwareBack(() => true);
  }

  componentWillUnmount() {
    this.releaseBackKey?.();
  }

  /** The viewer's own spinner stands in for the overlay. */
  getWebViewData = (path: string) =>
    standardRequest<string>(
      this.props.actions,
      () => Request.get(path),
      {
        OK: (reply) => this.setState({ url: asText(reply.data) }),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { showOverlay: false },
    );

  applyForCreditWallet = () => {
    const buyerId = this.props.user?.Buyer_Id;
    const onApplied = () => this.props.navigation.push('ApprovalScreen');
    return changeRequest(
      this.props.actions,
      () => Request.post(withQuery('ApplyforWallet', [['buyerId', buyerId]]), null),
      { OK: onApplied, ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      {
        // the wallet record says whether the application is in
        check: () =>
          askServer(
            () => requestCreditWallet(buyerId),
            (data) => {
              const applied = replyRecord<CreditWalletData>(data).IsAlreadyApplied;
              return typeof applied === 'boolean' ? applied : undefined;
            },
          ),
        onMade: onApplied,
        where: 'the Zelbrin Credit Wallet in My Biz',
      },
      { showOverlay: false },
    );
  };

  handleBackPress = () => {
    if (this.params.type === PAYMENT) {
      // the payment page's own return link must not open a product on top of the orders list
      void markLinkSkip();
      this.openOrders();
    } else this.props.navigation.goBack();
  };

  // the finished payment page leaves the history, so Back from the orders list never shows it again
  openOrders = () => {
    const { navigation } = this.props;
    const { key, name } = navigation.getState().routes[0];
    navigation.reset({
      index: 1,
      routes: [
        { key, name },
        { name: 'YourOrdersScreen', params: { via: 'webView' } },
      ],
    });
  };

  onActivateCredit = async () => {
    let webUrl: string;
    try {
      webUrl = (await readKey(storageKeys.CREDIT_ACTIVATION_URL)) ?? '';
    } catch {
      console.log('activation address not readable');
      return;
    }
    // the credit page gives way to the activation page rather than staying under it
    this.props.navigation.replace('WebViewScreen', { type: 8, title: 'Zelbrin Credit', webUrl: webAddress(webUrl) });
  };

  onPageMessage = (data: string) => showAlert(`MESSAGE >>>>${data}`);

  onLoadEnd = () => this.setState({ showLoader: false });

  // the viewer reloads nothing on focus; the check only takes the mark back
  // the viewer reloads nothing on focus, but takes the mark so the screen it returns to does not reload twice
  _retrieveData = () => void consumeFocusMark();

  renderPage() {
    const { url, webUrl } = this.state;
    return url === '' ? (
      <WebFrame
        key="address"
        testID="web_view.page"
        style={styles.page}
        uri={webUrl}
        onMessage={this.onPageMessage}
        onLoadEnd={this.onLoadEnd}
      />
    ) : (
      <WebFrame key="html" testID="web_view.page" style={styles.page} html={url} onLoadEnd={this.onLoadEnd} />
    );
  }

  renderBelowPage() {
    const { type } = this.params;
    if (type === WALLET_OFFER) {
      return (
        <Pressable
          testID="web_view.apply"
          accessibilityRole="button"
          style={styles.applyButton}
          onPress={() => void this.applyForCreditWallet()}
        >
          <Text style={styles.applyText}>Click here to apply for Zelbrin Credit Wallet</Text>
        </Pressable>
      );
    }
    if (type !== PAYMENT && type !== CREDIT_PAGE) return null;
    return (
      <View>
        {type === PAYMENT ? (
          <Text testID="web_view.payment_note" style={styles.paymentNote}>
            Click below button to go back to your orders.
          </Text>
        ) : null}
        <Pressable
          testID="web_view.button"
          accessibilityRole="button"
          style={styles.button}
          onPress={type === PAYMENT ? this.openOrders : this.onActivateCredit}
        >
          <Text style={styles.buttonText}>{type === PAYMENT ? 'Click here' : 'ACTIVATE FREE CREDIT LIMIT'}</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const showSpinner = this.state.showLoader && this.params.type !== WALLET_OFFER;
    return (
      <View style={styles.container} testID="web_view.screen">
        <RefreshData onUpdate={this._retrieveData} />
        <HeaderComp {...accentHeader} leftText={this.state.title} leftImgHandler={this.handleBackPress} />
        <View style={styles.line} />
        <View style={styles.body}>
          {this.renderPage()}
          {showSpinner ? (
            <View style={styles.spinnerArea} testID="web_view.spinner">
              <ActivityIndicator size="large" color={colors.pink} style={styles.spinner} />
            </View>
          ) : null}
        </View>
        {this.renderBelowPage()}
      </View>
    );
  }
}

export default connector(WebViewScreen);
