/*
 * Shows one product and lets the buyer pick a seller, tick bundles, add to the cart, send an offer
 * or share the product. Mounting starts the single load, whose reply is kept in two forms: the raw
 * record for requests and the derived view for drawing. Child components hold no part of that data
 * here; their presses come back through callbacks that change the state or send a request.
 * Requests go through standardRequest, whose handlers and failure callback decide what the buyer
 * is told, with a lost reply treated apart from a refusal. A screen opened with a source parameter
 * can also close itself, after sharing or on a change of app state.
 */
import React, { Component } from 'react';
import {
  AppState,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { appConfig } from '@/net/appConfig';
import { getNotificationCount } from '@/net/cartBadge';
import { NETWORK_ERROR } from '@/net/apiClient';
import { asId, replyRecord, asText } from '@/net/read';
import { Request } from '@/net/Request';
import { showServerText, standardRequest, UNUSABLE_REPLY } from '@/net/standardRequest';
import type { ApiReply, Id, ProductBundle, ProductData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { isAskingPermission } from '@/platform/notificationPermission';
import { openShareSheet } from '@/platform/share';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { showToast } from '@/widgets/toast';
import { images } from '@/theme';
import BundleList from './BundleList';
import CartBars from './CartBars';
import OfferSheet, { type OfferKey } from './OfferSheet';
import PicturePager from './PicturePager';
import PriceBlock from './PriceBlock';
import ProductHeader from './ProductHeader';
import {
  addToCartBody,
  addToCartCheck,
  closesOnStateChange,
  lostAddOutcome,
  lostReplyTexts,
  offerBody,
  offerProblem,
  productView,
  shareContent,
  toggleBundle,
  toggleSeller,
  type ProductView,
  type SellerChoice,
} from './productDetails';
import styles from './ProductDetailsScreen.styles';
import ReturnPolicyRow from './ReturnPolicyRow';
import SellerList from './SellerList';
import SpecificationTable from './SpecificationTable';
import TierTable from './TierTable';
import VideoWindow from './VideoWindow';

const connector = connect(mapBuyerAndCart, mapActions);
/**
 * Derived from the same connector that wraps the class at the end, so a change to the mapped state
 * or actions reaches the props type without a second edit.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'ProductDetailsScreen'>;

type State = {
  /** The record as it came: the cart, the offer, the share sheet and the return-policy page send it on. */
  prodData: ProductData;
  /** What the screen draws of it; none until the load succeeded. */
  product?: ProductView;
  /**
   * Id of the chosen seller, or null while none is chosen; nothing is sent to the cart while it is
   * null.
   */
  selectedOption: Id | null;
  /**
   * The last app state seen, kept as the "from" side of the next transition.
   */
  appState: AppStateStatus;
  showVideo: boolean;
  /**
   * Bundles ticked so far, sent along with the next add to the cart.
   */
  addedBundleList: ProductBundle[];
  isMakeOfferSheetVisible: boolean;
  /**
   * Offer fields hold the text as typed and are checked only when the offer is sent. Cancelling
   * keeps them; an accepted offer clears them.
   */
  offerQuantity: string;
  offerPrice: string;
  selectedOffer: string;
  offerTypeList: string[];
};

class ProductDetailsScreen extends Component<Props, State> {
  /**
   * The placeholder record lets handlers read prodData before the load ends. Whether a product has
   * loaded is told by product being undefined, not by this record.
   */
  state: State = {
    prodData: { Selling_Price: 0, MinQty: 0 },
    selectedOption: null,
    appState: AppState.currentState,
    showVideo: false,
    addedBundleList: [],
    isMakeOfferSheetVisible: false,
    offerQuantity: '',
    offerPrice: '',
    selectedOffer: '',
    offerTypeList: ['Buy', 'Sale'],
  };

  private appStateSubscription?: NativeEventSubscription;
  /**
   * Replies can arrive after the screen has gone, so async paths test this flag before they touch
   * the state or show an alert meant for this screen.
   */
  unmounted = false;
  /**
   * Set at the first self-close and not reset, so one instance goes back at most once on its own
   * account.
   */
  private closed = false;

  componentDidMount() {
    // The handler is an arrow field, so it keeps its "this" when the listener calls it. The
    // subscription is stored because unmounting has to remove it, or the listener would outlive
    // the screen.
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    void this.getProductDetails();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.appStateSubscription?.remove();
  }

  /**
   * Only the presence of the parameter counts: an empty source still makes this true, while
   * missing params make it false.
   */
  get openedFromLink() {
    return this.props.route.params?.source !== undefined;
  }

  /**
   * Undefined without a user; the requests pass it on as it is.
   */
  get buyerId() {
    return this.props.user?.Buyer_Id;
  }

  /**
   * Sends the product query and leaves the reply to the handler named after its result. Only the
   * OK handler fills the state, so after any other result product stays undefined and the column
   * stays empty.
   */
  getProductDetails = async () => {
    // an address without a product id (a reload of a bare address) asks for nothing
    const id = asId(this.props.route.params?.id);
    if (id === undefined) return;
    await standardRequest<ProductData>(
      this.props.actions,
      () =>
        Request.get(
          withQuery('Get_Product_Detail', [
            ['id', id],
            ['Buyer_id', this.buyerId],
          ]),
        ),
      {
        OK: (reply) => {
          const record = replyRecord<ProductData>(reply.data);
          // a reply for a screen that has closed meanwhile is dropped
          if (this.unmounted) return;
          // The view is derived once here and stored in the same update as its record, so what is
          // drawn and what is sent on come from the same reply.
          const product = productView(record);
          this.setState({ prodData: record, product });
          // A product without a name leaves the current title in place.
          if (product.name) this.props.navigation.setOptions({ title: product.name });
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );
  };

  /**
   * Posts the add and reports the result. The body is built before the request starts, so sellers
   * or bundles changed while it runs do not alter what is sent.
   */
  addDataInCart = (sellerId: Id) => {
    const { prodData, addedBundleList } = this.state;
    const { actions } = this.props;
    const body = addToCartBody(this.buyerId, prodData, sellerId, addedBundleList);
    // the badge as the add leaves: after a lost reply, the count the badge query brings tells whether it went in
    const countBefore = this.props.notiCountTotal;
    // Starts as a settled promise so that onAddFailed has something to await even if the post
    // throws before the badge query begins; the count is then undefined.
    let countAfter: Promise<unknown> = Promise.resolve(undefined);
    return standardRequest<unknown>(
      actions,
      async () => {
        const reply = await Request.post('Save_AddToCart', body);
        // the badge query goes out whatever came back, before the overlay is hidden, and is not awaited
        countAfter = getNotificationCount(actions, this.buyerId);
        return reply;
      },
      {
        OK: (reply) => this.customAlert('Alert', replyText(reply)),
        // For this result and the next, the third argument makes the alert's OK button open the
        // cart; after a plain OK result the button only dismisses.
        DIFFERENTSELLER: (reply) => this.customAlert('Alert', replyText(reply), true),
        DUPLICATE: (reply) => this.customAlert('Alert', replyText(reply), true),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { toastOnFailure: false, onFailure: (message) => void this.onAddFailed(message, countBefore, countAfter) },
    );
  };

  /** A failed add: without a reply the line may still have gone in, so the badge count decides what the buyer is told. */
  onAddFailed = async (message: string, countBefore: unknown, countAfter: Promise<unknown>) => {
    // Any failure other than a lost reply is settled without the count: an unusable reply gets a
    // toast, and other messages show nothing here.
    if (message !== NETWORK_ERROR) {
      if (message === UNUSABLE_REPLY) showToast(message);
      return;
    }
    // Compares the badge count from before the add with the one fetched after it. Three ways out:
    // "added" and "unknown" each have their own alert, and any other outcome shows the network
    // message as a toast.
    const outcome = lostAddOutcome(countBefore, await countAfter);
    // Waiting for the count can outlast the screen, so the flag is tested after the await, not
    // before it.
    if (this.unmounted) return;
    if (outcome === 'added') showAlert(...lostReplyTexts.added);
    else if (outcome === 'unknown') showAlert(...lostReplyTexts.cartUnknown);
    else showToast(message);
  };

  /**
   * Checks the fields first: a problem text is shown and nothing is sent, with the sheet still
   * open for correction. Otherwise the body is taken from the current state and posted.
   */
  makeOfferRequest = () => {
    const problem = offerProblem(this.state);
    if (problem) {
      showAlert(problem);
      return;
    }
    const body = offerBody(this.state, this.state.prodData.Product_Id, this.buyerId);
    return standardRequest<unknown>(
      this.props.actions,
      () => Request.post('SaveMakeAnOffer', body),
      {
        OK: (reply) => {
          // Success closes the sheet and empties the fields, so the next offer starts blank.
          this.setState({ isMakeOfferSheetVisible: false, offerQuantity: '', offerPrice: '', selectedOffer: '' });
          showServerText(reply);
        },
        // A refusal shows the server's text and leaves the sheet and its values as they are, ready
        // to be changed and sent again.
        ERROR: (reply) => showServerText(reply),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { toastOnFailure: false, onFailure: this.onOfferFailed },
    );
  };

  /**
   * A failed offer. Without a reply it may have reached the seller, and no request can tell: the buyer is told so, and
   * the sheet closes (its values kept, as "Cancel" keeps them) rather than invite a second offer by one more press.
   */
  onOfferFailed = (message: string) => {
    // An unusable reply gets its toast even if the screen has closed; the next line then returns,
    // since closing the sheet and the alert belong to a lost reply only.
    if (message === UNUSABLE_REPLY) showToast(message);
    if (message !== NETWORK_ERROR || this.unmounted) return;
    this.setState({ isMakeOfferSheetVisible: false });
    showAlert(...lostReplyTexts.offerUnknown);
  };

  customAlert = (title: string, message: string, toCart = false) =>
    showAlert(title, message, [{ text: 'OK', onPress: toCart ? this.onCartPress : undefined }], { cancelable: true });

  // Closing removes this screen once; a second request (share after the app left the foreground) does nothing.
  closeLinkedScreen = () => {
    // Screens opened from inside the app are left alone, so callers can ask for closing without
    // checking how the screen was reached.
    if (!this.openedFromLink || this.closed || this.unmounted) return;
    // Set before navigating, so a state change arriving while the screen is being removed cannot
    // go back a second time.
    this.closed = true;
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  _handleAppStateChange = (nextAppState: AppStateStatus) => {
    // The stored state must be read before the update below replaces it. Going from "active" to
    // "background", for example, passes those two values in that order, along with whether a
    // permission prompt is being shown.
    if (closesOnStateChange(this.state.appState, nextAppState, isAskingPermission())) this.closeLinkedScreen();
    this.setState({ appState: nextAppState });
  };

  /**
   * The updater form works from the latest choice, so quick presses handled in one batch build on
   * each other. The bundle toggle below does the same.
   */
  handleSelectOption = (seller: SellerChoice) =>
    this.setState(({ selectedOption }) => ({ selectedOption: toggleSeller(selectedOption, seller.id) }));

  onBundleAdd = (bundle: ProductBundle) =>
    this.setState(({ addedBundleList }) => ({ addedBundleList: toggleBundle(addedBundleList, bundle) }));

  onAddToCartPress = () => {
    const { prodData, selectedOption } = this.state;
    // Seller and record are read from one state snapshot, and the check sorts the press into four
    // cases: do nothing, report low stock, ask for a seller, or send.
    switch (addToCartCheck(prodData, selectedOption)) {
      case 'ignore':
        return;
      case 'lowStock':
        this.customAlert('Alert', 'Stock is less than your quantity. Please contact with support.');
        return;
      case 'noSeller':
        showAlert('Please select a seller stock.');
        return;
      // The null test also narrows the type, as addDataInCart takes an Id and not null.
      case 'send':
        // the check sends only with a seller chosen
        if (selectedOption !== null) void this.addDataInCart(selectedOption);
    }
  };

  /**
   * Waits for the share sheet before asking to close, so a linked screen is not removed by this
   * step while the sheet is still opening. If sharing rejects, the closing step is not reached.
   */
  onShareHandler = async () => {
    await openShareSheet(shareContent(this.state.prodData, appConfig.SHARE_LIVE_URL));
    this.closeLinkedScreen();
  };

  onBack = () => this.props.navigation.goBack();

  handleOpenMakeOfferBottomSheet = () => this.setState({ isMakeOfferSheetVisible: true });

  handleCloseMakeOfferSheet = () => this.setState({ isMakeOfferSheetVisible: false });

  handleChange = (text: string, key: OfferKey) => {
    // The sheet has one change callback for both inputs; a key other than offerQuantity writes the
    // price.
    if (key === 'offerQuantity') this.setState({ offerQuantity: text });
    else this.setState({ offerPrice: text });
  };

  onCartPress = () => this.props.navigation.navigate('YourCartScreen');

  /**
   * The fallback to an empty list covers the type, since the pager that calls this is drawn only
   * once a product exists.
   */
  onPicturePress = () => this.props.navigation.navigate('ZoomImagesScreen', { data: this.state.product?.pictures ?? [] });

  onReturnPolicyPress = () =>
    this.props.navigation.navigate('WebViewScreen', { type: 4, title: 'Return Policy', data: this.state.prodData });

  onKycPress = () => this.props.navigation.navigate('KYCStepOneScreen');

  /**
   * Draws the scrolling part for a loaded product. The KYC state splits three ways: "approved"
   * shows the price block, "pending" shows the prompt instead, and any other value shows neither.
   * The price block is also what opens the offer sheet.
   */
  renderColumn(product: ProductView, kyc: ReturnType<typeof kycState>) {
    const kycApproved = kyc === 'approved';
    return (
      <>
        <View>
          {product.video !== null ? (
            <Pressable
              testID="product_details.play_video"
              accessibilityRole="button"
              style={styles.videoButton}
              onPress={() => this.setState({ showVideo: true })}
            >
              <Image source={images.dropdown} style={styles.playIcon} />
              <Text style={styles.videoText}>Play Video</Text>
            </Pressable>
          ) : null}
          <PicturePager pictures={product.pictures} name={product.title} onPress={this.onPicturePress} />
        </View>
        <Text testID="product_details.title" style={styles.title} selectable>
          {product.title}
        </Text>
        {kyc === 'pending' ? (
          <Pressable
            testID="product_details.kyc_prompt"
            accessibilityRole="button"
            style={styles.kycPrompt}
            onPress={this.onKycPress}
          >
            <Image source={images.category} style={styles.kycIcon} />
            <Text style={styles.kycText}>Complete Shop KYC to view price</Text>
          </Pressable>
        ) : null}
        {product.stockNotice !== null ? (
          <Text testID="product_details.stock_notice" style={styles.stockNotice}>
            {product.stockNotice}
          </Text>
        ) : null}
        {kycApproved ? <PriceBlock product={product} onMakeOffer={this.handleOpenMakeOfferBottomSheet} /> : null}
        {product.availability !== '' ? (
          <Text testID="product_details.availability" style={styles.availability}>
            {product.availability}
          </Text>
        ) : null}
        <View style={styles.rule} />
        <SpecificationTable specifications={product.specifications} />
        <ReturnPolicyRow returnDays={product.returnDays} onPress={this.onReturnPolicyPress} />
        <BundleList bundles={product.bundles} ticked={this.state.addedBundleList} onToggle={this.onBundleAdd} />
        <SellerList sellers={product.sellers} chosen={this.state.selectedOption} onSelect={this.handleSelectOption} />
        <TierTable tiers={product.tiers} kycApproved={kycApproved} />
      </>
    );
  }

  render() {
    const { product, showVideo } = this.state;
    const kyc = kycState(this.props.user);
    // The cart bars need both a loaded product and an approved KYC. An approved buyer still
    // waiting for the load gets no bars, so the placeholder record cannot be added to the cart,
    // and the column takes its full-height style.
    const withBars = product !== undefined && kyc === 'approved';
    return (
      <View style={styles.container} testID="product_details.screen">
        <StatusBar style="dark" />
        <ProductHeader
          sellerName={product?.sellerName ?? ''}
          sellerLocation={product?.sellerLocation ?? ''}
          cartCount={this.props.notiCountTotal}
          onBack={this.onBack}
          onShare={() => void this.onShareHandler()}
          onCart={this.onCartPress}
        />
        <View style={withBars ? styles.column : styles.fullColumn}>
          <ScrollView style={styles.fullColumn} contentContainerStyle={styles.columnContent}>
            {product ? this.renderColumn(product, kyc) : null}
          </ScrollView>
        </View>
        {withBars ? <CartBars onAddToCart={this.onAddToCartPress} onGoToCart={this.onCartPress} /> : null}
        {showVideo && product?.video ? (
          <VideoWindow source={product.video} onClose={() => this.setState({ showVideo: false })} onBack={this.onBack} />
        ) : null}
        <OfferSheet
          visible={this.state.isMakeOfferSheetVisible}
          offerQuantity={this.state.offerQuantity}
          offerPrice={this.state.offerPrice}
          selectedOffer={this.state.selectedOffer}
          offerTypeList={this.state.offerTypeList}
          handleChange={this.handleChange}
          onSelectOffer={(selectedOffer) => this.setState({ selectedOffer })}
          onCancel={this.handleCloseMakeOfferSheet}
          onSend={() => void this.makeOfferRequest()}
          onClosed={this.handleCloseMakeOfferSheet}
        />
      </View>
    );
  }
}

/** The server's message text of a cart reply. */
const replyText = (reply: ApiReply<unknown>) => asText(reply.data);

/**
 * The wrapper supplies the user, the badge count and the actions; route and navigation come from
 * the navigator.
 */
export default connector(ProductDetailsScreen);
