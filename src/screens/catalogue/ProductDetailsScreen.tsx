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
import { asText, replyRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { showServerText, standardRequest } from '@/net/standardRequest';
import type { ApiReply, Id, ProductBundle, ProductData } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { isAskingPermission } from '@/platform/notificationPermission';
import { openShareSheet } from '@/platform/share';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import BundleRow from './BundleRow';
import OfferSheet, { type OfferKey } from './OfferSheet';
import PicturePager from './PicturePager';
import {
  addToCartBody,
  addToCartCheck,
  closesOnStateChange,
  isBundleTicked,
  offerBody,
  offerProblem,
  productView,
  shareContent,
  tierValueText,
  toggleBundle,
  toggleSeller,
  type ProductView,
  type SellerChoice,
} from './productDetails';
import styles from './ProductDetailsScreen.styles';
import SellerRow from './SellerRow';
import VideoWindow from './VideoWindow';

const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'ProductDetailsScreen'>;

type State = {
  /** The record as it came: the cart, the offer, the share sheet and the return-policy page send it on. */
  prodData: ProductData;
  /** What the screen draws of it; none until the load succeeded. */
  product?: ProductView;
  selectedOption: Id | null;
  appState: AppStateStatus;
  showVideo: boolean;
  addedBundleList: ProductBundle[];
  isMakeOfferSheetVisible: boolean;
  offerQuantity: string;
  offerPrice: string;
  selectedOffer: string;
  offerTypeList: string[];
};

class ProductDetailsScreen extends Component<Props, State> {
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
  private mounted = false;
  private closed = false;

  componentDidMount() {
    this.mounted = true;
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    void this.getProductDetails();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
  }

  get openedFromLink() {
    return this.props.route.params.source !== undefined;
  }

  get buyerId() {
    return this.props.user?.Buyer_Id;
  }

  getProductDetails = () =>
    standardRequest<ProductData>(
      this.props.actions,
      () =>
        Request.get(
          withQuery('Get_Product_Detail', [
            ['id', this.props.route.params.id],
            ['Buyer_id', this.buyerId],
          ]),
        ),
      {
        OK: (reply) => {
          const record = replyRecord<ProductData>(reply.data);
          // a reply for a screen that has closed meanwhile is dropped
          if (!this.mounted) return;
          this.setState({ prodData: record, product: productView(record) });
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  addDataInCart = (sellerId: Id) => {
    const { prodData, addedBundleList } = this.state;
    const body = addToCartBody(this.buyerId, prodData, sellerId, addedBundleList);
    return standardRequest<unknown>(
      this.props.actions,
      async () => {
        const reply = await Request.post('Save_AddToCart', body);
        // the badge query goes out whatever came back, before the overlay is hidden, and is not awaited
        void getNotificationCount(this.props.actions, this.buyerId);
        return reply;
      },
      {
        OK: (reply) => this.customAlert('Alert', replyText(reply)),
        DIFFERENTSELLER: (reply) => this.customAlert('Alert', replyText(reply), true),
        DUPLICATE: (reply) => this.customAlert('Alert', replyText(reply), true),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );
  };

  makeOfferRequest = () => {
    const problem = offerProblem(this.state);
    if (problem) {
      showAlert(problem);
      return;
    }
    const body = offerBody(this.state, this.state.prodData.Product_Id, this.buyerId);
    return standardRequest<unknown>(this.props.actions, () => Request.post('SaveMakeAnOffer', body), {
      OK: (reply) => {
        this.setState({ isMakeOfferSheetVisible: false, offerQuantity: '', offerPrice: '', selectedOffer: '' });
        showServerText(reply);
      },
      ERROR: (reply) => showServerText(reply),
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });
  };

  customAlert = (title: string, message: string, toCart = false) =>
    showAlert(title, message, [{ text: 'OK', onPress: toCart ? this.onCartPress : undefined }], { cancelable: true });

  // Closing removes this screen once; a second request (share after the app left the foreground) does nothing.
  closeLinkedScreen = () => {
    if (!this.openedFromLink || this.closed || !this.mounted) return;
    this.closed = true;
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  _handleAppStateChange = (nextAppState: AppStateStatus) => {
    if (closesOnStateChange(this.state.appState, nextAppState, isAskingPermission())) this.closeLinkedScreen();
    this.setState({ appState: nextAppState });
  };

  handleSelectOption = (seller: SellerChoice) =>
    this.setState(({ selectedOption }) => ({ selectedOption: toggleSeller(selectedOption, seller.id) }));

  onBundleAdd = (bundle: ProductBundle) =>
    this.setState(({ addedBundleList }) => ({ addedBundleList: toggleBundle(addedBundleList, bundle) }));

  onAddToCartPress = () => {
    const { prodData, selectedOption } = this.state;
    switch (addToCartCheck(prodData, selectedOption)) {
      case 'ignore':
        return;
      case 'lowStock':
        this.customAlert('Alert', 'Stock is less than your quantity. Please contact with support.');
        return;
      case 'noSeller':
        showAlert('Please select a seller stock.');
        return;
      case 'send':
        // the check sends only with a seller chosen
        if (selectedOption !== null) void this.addDataInCart(selectedOption);
    }
  };

  onShareHandler = async () => {
    await openShareSheet(shareContent(this.state.prodData, appConfig.SHARE_LIVE_URL));
    this.closeLinkedScreen();
  };

  onBack = () => this.props.navigation.goBack();

  handleOpenMakeOfferBottomSheet = () => this.setState({ isMakeOfferSheetVisible: true });

  handleCloseMakeOfferSheet = () => this.setState({ isMakeOfferSheetVisible: false });

  handleChange = (text: string, key: OfferKey) => {
    if (key === 'offerQuantity') this.setState({ offerQuantity: text });
    else this.setState({ offerPrice: text });
  };

  onCartPress = () => this.props.navigation.navigate('YourCartScreen');

  onPicturePress = () => this.props.navigation.navigate('ZoomImagesScreen', { data: this.state.product?.pictures ?? [] });

  onReturnPolicyPress = () =>
    this.props.navigation.navigate('WebViewScreen', { type: 4, title: 'Return Policy', data: this.state.prodData });

  onKycPress = () => this.props.navigation.navigate('KYCStepOneScreen');

  renderHeader() {
    const { product } = this.state;
    return (
      <View style={styles.header}>
        <Pressable
          testID="product_details.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={15}
          onPress={this.onBack}
        >
          <Image source={images.backArrowBlack} style={styles.backArrow} />
        </Pressable>
        <View style={styles.headerTexts}>
          <Text testID="product_details.seller_name" style={styles.sellerName} numberOfLines={1}>
            {product?.sellerName ?? ''}
          </Text>
          <Text testID="product_details.seller_location" style={styles.sellerLocation} numberOfLines={1}>
            {product?.sellerLocation ?? ''}
          </Text>
        </View>
        <Pressable
          testID="product_details.share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={10}
          onPress={() => void this.onShareHandler()}
        >
          <Image source={images.share} style={styles.share} />
        </Pressable>
        <CartButton testID="product_details.cart" iconSize="small" count={this.props.notiCountTotal} onPress={this.onCartPress} />
      </View>
    );
  }

  renderBand = () => <View style={styles.band} />;

  renderPriceBlock(product: ProductView) {
    const { price, perPiece } = product.price;
    return (
      <View style={styles.priceBlock} testID="product_details.price_block">
        <View style={styles.priceLeft}>
          <View style={styles.priceLine}>
            <Text testID="product_details.price" style={styles.price}>
              {price}
            </Text>
            {perPiece ? <Text style={styles.perPiece}>Per pc</Text> : null}
          </View>
          <Pressable
            testID="product_details.make_offer"
            accessibilityRole="button"
            style={styles.offerButton}
            onPress={this.handleOpenMakeOfferBottomSheet}
          >
            <Text style={styles.offerButtonText}>Make an offer</Text>
          </Pressable>
        </View>
        <View style={styles.priceRight}>
          <Text testID="product_details.min_qty" style={styles.minQty}>
            {product.minQty}
          </Text>
          <Text testID="product_details.qty_note" style={styles.minQty}>
            {product.qtyNote}
          </Text>
        </View>
      </View>
    );
  }

  renderSpecifications({ specifications }: ProductView) {
    if (!specifications.length) return null;
    return (
      <View testID="product_details.specifications">
        {this.renderBand()}
        <Text style={styles.heading}>Specifications</Text>
        <View style={styles.table}>
          {specifications.map((row, index) => (
            <View key={index} style={styles.tableRow} testID="product_details.spec_row">
              <View style={styles.cell}>
                <Text style={styles.specName}>{row.name}</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.specValue}>{row.value}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }

  renderReturnPolicy({ returnDays }: ProductView) {
    if (returnDays === null) return null;
    return (
      <View>
        {this.renderBand()}
        <Text style={styles.heading}>Return Policy</Text>
        <Pressable
          testID="product_details.return_policy"
          accessibilityRole="button"
          style={styles.returnRow}
          onPress={this.onReturnPolicyPress}
        >
          <Text style={styles.returnText} testID="product_details.return_text">
            {'Fast and easy Returns with in '}
            <Text style={styles.returnDays}>{returnDays}</Text>
            {'  of delivery'}
          </Text>
          <Image source={images.backArrowBlack} style={styles.forwardArrow} />
        </Pressable>
      </View>
    );
  }

  renderBundles({ bundles }: ProductView) {
    const { addedBundleList } = this.state;
    if (!bundles.length) return null;
    return (
      <View>
        {this.renderBand()}
        <Text style={styles.heading}>Buy it with</Text>
        {bundles.map((choice, index) => (
          <BundleRow
            key={index}
            choice={choice}
            ticked={isBundleTicked(addedBundleList, choice.bundle)}
            onToggle={this.onBundleAdd}
          />
        ))}
      </View>
    );
  }

  renderSellers({ sellers }: ProductView) {
    const { selectedOption } = this.state;
    return (
      <View accessibilityRole="radiogroup" accessibilityLabel="Order From">
        {this.renderBand()}
        <Text style={styles.heading}>Order From</Text>
        {sellers.map((seller, index) => (
          <SellerRow
            key={`${asText(seller.id)}-${index}`}
            seller={seller}
            chosen={selectedOption !== null && seller.id === selectedOption}
            onSelect={this.handleSelectOption}
          />
        ))}
      </View>
    );
  }

  renderTiers({ tiers }: ProductView, kycApproved: boolean) {
    return (
      <View>
        {this.renderBand()}
        {tiers.length > 1 ? (
          <View testID="product_details.tiers">
            <Text style={styles.heading}>Bulk Buying Options</Text>
            <View style={styles.table}>
              {tiers.map((row, index) => (
                <View key={index} style={styles.tableRow} testID="product_details.tier_row">
                  <View style={styles.cell}>
                    <Text style={styles.tierName} testID="product_details.tier_name">
                      {row.name}
                    </Text>
                  </View>
                  <View style={styles.cell}>
                    <Text
                      style={[styles.tierValue, index === 0 ? styles.tierHeadingValue : null]}
                      testID="product_details.tier_value"
                    >
                      {tierValueText(row, kycApproved)}
                      <Text style={styles.tierPer}> per pcs</Text>
                    </Text>
                    <Text style={styles.tierGst}>{row.gst}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }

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
        {kycApproved ? this.renderPriceBlock(product) : null}
        {product.availability !== '' ? (
          <Text testID="product_details.availability" style={styles.availability}>
            {product.availability}
          </Text>
        ) : null}
        <View style={styles.rule} />
        {this.renderSpecifications(product)}
        {this.renderReturnPolicy(product)}
        {this.renderBundles(product)}
        {this.renderSellers(product)}
        {this.renderTiers(product, kycApproved)}
      </>
    );
  }

  renderBars() {
    return (
      <View style={styles.bars}>
        <Pressable
          testID="product_details.add_to_cart"
          accessibilityRole="button"
          style={styles.bar}
          onPress={this.onAddToCartPress}
        >
          <Text style={styles.barText}>Add to Cart</Text>
        </Pressable>
        <Pressable testID="product_details.go_to_cart" accessibilityRole="button" style={styles.bar} onPress={this.onCartPress}>
          <Text style={styles.barText}>Go to Cart</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { product, showVideo } = this.state;
    const kyc = kycState(this.props.user);
    const withBars = product !== undefined && kyc === 'approved';
    return (
      <View style={styles.container} testID="product_details.screen">
        <StatusBar style="dark" />
        {this.renderHeader()}
        <View style={withBars ? styles.column : styles.fullColumn}>
          <ScrollView style={styles.fullColumn} contentContainerStyle={styles.columnContent}>
            {product ? this.renderColumn(product, kyc) : null}
          </ScrollView>
        </View>
        {withBars ? this.renderBars() : null}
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

export default connector(ProductDetailsScreen);
