import React, { Component } from 'react';
import { AppState, Image, Pressable, ScrollView, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { ScreenProps } from '@/app/routes';
import { appConfig } from '@/net/appConfig';
import { getNotificationCount } from '@/net/cartBadge';
import { Request } from '@/net/Request';
import { showServerText, standardRequest } from '@/net/standardRequest';
import type {
  ApiReply,
  Id,
  ProductBundle,
  ProductData,
  ProductImage,
  ProductInventoryRow,
  ProductSpecification,
} from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { openShareSheet } from '@/platform/share';
import { actionCreators } from '@/state/actionCreators';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import type { RootState } from '@/state/store';
import { images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import BundleRow from './BundleRow';
import OfferSheet, { type OfferKey } from './OfferSheet';
import PicturePager from './PicturePager';
import {
  addToCartBody,
  addToCartCheck,
  cameToForeground,
  displayText,
  isBundleTicked,
  isRecord,
  offerBody,
  offerProblem,
  recordsOf,
  sellerTitle,
  shareContent,
  tierRows,
  tierValueText,
  toggleBundle,
  toggleSeller,
  unitPrice,
  type TierRow,
} from './productDetails';
import styles from './ProductDetailsScreen.styles';
import SellerRow from './SellerRow';
import VideoWindow from './VideoWindow';

const mapStateToProps = (state: RootState) => ({
  user: state.auth.userData,
  notiCountTotal: state.notificationCount.notiCount,
});
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & ScreenProps<'ProductDetailsScreen'>;

type State = {
  prodData: ProductData;
  loaded: boolean;
  productImages: ProductImage[];
  specificationData: ProductSpecification[];
  productInventory: ProductInventoryRow[];
  bundleList: ProductBundle[];
  returnPolicyData: TierRow[];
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
    loaded: false,
    productImages: [],
    specificationData: [],
    productInventory: [],
    bundleList: [],
    returnPolicyData: [],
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
    this.getProductDetails();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.appStateSubscription?.remove();
  }

  get openedFromLink() {
    return this.props.route.params?.source !== undefined;
  }

  get buyerId() {
    return this.props.user?.Buyer_Id;
  }

  getProductDetails = () =>
    standardRequest<ProductData>(
      this.props.actions,
      () => Request.get(withQuery('Get_Product_Detail', [['id', this.props.route.params?.id], ['Buyer_id', this.buyerId]])),
      {
        OK: (reply) => {
          const record = reply.data;
          if (!isRecord<ProductData>(record)) throw new Error('The product could not be read');
          // a reply for a screen that has closed meanwhile is dropped
          if (!this.mounted) return;
          this.setState({
            prodData: record,
            loaded: true,
            returnPolicyData: tierRows(record.Product_Qty_Price),
            bundleList: recordsOf(record.product_bundle_list),
            productImages: recordsOf(record.Product_Images),
            specificationData: recordsOf(record.Product_Category_Specfication),
            productInventory: recordsOf(record.ProductInventory),
          });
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
        getNotificationCount(this.props.actions, this.buyerId);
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
    if (!cameToForeground(this.state.appState, nextAppState)) this.closeLinkedScreen();
    this.setState({ appState: nextAppState });
  };

  handleSelectOption = (row: ProductInventoryRow) =>
    this.setState(({ selectedOption }) => ({ selectedOption: toggleSeller(selectedOption, row.SellerId) }));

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
        this.addDataInCart(selectedOption as Id);
    }
  };

  onShareHandler = async () => {
    await openShareSheet(shareContent(this.state.prodData, appConfig.SHARE_LIVE_URL));
    this.closeLinkedScreen();
  };

  handleOpenMakeOfferBottomSheet = () => this.setState({ isMakeOfferSheetVisible: true });

  handleCloseMakeOfferSheet = () => this.setState({ isMakeOfferSheetVisible: false });

  handleChange = (text: string, key: OfferKey) => this.setState({ [key]: text } as Pick<State, OfferKey>);

  onCartPress = () => this.props.navigation.navigate('YourCartScreen');

  onPicturePress = () => this.props.navigation.navigate('ZoomImagesScreen', { data: this.state.productImages });

  onReturnPolicyPress = () =>
    this.props.navigation.navigate('WebViewScreen', { type: 4, title: 'Return Policy', data: this.state.prodData });

  onKycPress = () => this.props.navigation.navigate('KYCStepOneScreen');

  renderHeader() {
    const { prodData } = this.state;
    return (
      <View style={styles.header}>
        <Pressable testID="product_details.back" accessibilityRole="button" hitSlop={15} onPress={() => this.props.navigation.goBack()}>
          <Image source={images.backArrowBlack} style={styles.backArrow} />
        </Pressable>
        <View style={styles.headerTexts}>
          <Text testID="product_details.seller_name" style={styles.sellerName} numberOfLines={1}>
            {sellerTitle(prodData.Seller_Name)}
          </Text>
          <Text testID="product_details.seller_location" style={styles.sellerLocation} numberOfLines={1}>
            {displayText(prodData.Seller_Location)}
          </Text>
        </View>
        <Pressable testID="product_details.share" accessibilityRole="button" hitSlop={10} onPress={this.onShareHandler}>
          <Image source={images.share} style={styles.share} />
        </Pressable>
        <CartButton testID="product_details.cart" count={this.props.notiCountTotal} onPress={this.onCartPress} />
      </View>
    );
  }

  renderBand = () => <View style={styles.band} />;

  renderPriceBlock() {
    const { prodData } = this.state;
    const { price, perPiece } = unitPrice(prodData);
    return (
      <View style={styles.priceBlock} testID="product_details.price_block">
        <View style={styles.priceLeft}>
          <View style={styles.priceLine}>
            <Text testID="product_details.price" style={styles.price}>
              {price}
            </Text>
            {perPiece ? <Text style={styles.perPiece}>Per pc</Text> : null}
          </View>
          <Pressable testID="product_details.make_offer" style={styles.offerButton} onPress={this.handleOpenMakeOfferBottomSheet}>
            <Text style={styles.offerButtonText}>Make an offer</Text>
          </Pressable>
        </View>
        <View style={styles.priceRight}>
          <Text testID="product_details.min_qty" style={styles.minQty}>{`Min Qty : ${displayText(prodData.MinQty)} pcs`}</Text>
          <Text testID="product_details.qty_note" style={styles.minQty}>
            {displayText(prodData.available_quantity_message)}
          </Text>
        </View>
      </View>
    );
  }

  renderSpecifications() {
    const { specificationData } = this.state;
    if (!specificationData.length) return null;
    return (
      <View testID="product_details.specifications">
        {this.renderBand()}
        <Text style={styles.heading}>Specifications</Text>
        <View style={styles.table}>
          {specificationData.map((row, index) => (
            <View key={index} style={styles.tableRow} testID="product_details.spec_row">
              <View style={styles.cell}>
                <Text style={styles.specName}>{displayText(row.Specfication_Name)}</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.specValue}>{displayText(row.Specfication_Name_Value)}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }

  renderReturnPolicy() {
    const days = this.state.prodData.ReturnDays;
    if (days === 0 || days === undefined || days === null) return null;
    return (
      <View>
        {this.renderBand()}
        <Text style={styles.heading}>Return Policy</Text>
        <Pressable testID="product_details.return_policy" style={styles.returnRow} onPress={this.onReturnPolicyPress}>
          <Text style={styles.returnText} testID="product_details.return_text">
            {'Fast and easy Returns with in '}
            <Text style={styles.returnDays}>{`${displayText(days)} days`}</Text>
            {'  of delivery'}
          </Text>
          <Image source={images.backArrowBlack} style={styles.forwardArrow} />
        </Pressable>
      </View>
    );
  }

  renderBundles() {
    const { bundleList, addedBundleList } = this.state;
    if (!bundleList.length) return null;
    return (
      <View>
        {this.renderBand()}
        <Text style={styles.heading}>Buy it with</Text>
        {bundleList.map((bundle, index) => (
          <BundleRow key={index} bundle={bundle} ticked={isBundleTicked(addedBundleList, bundle)} onToggle={this.onBundleAdd} />
        ))}
      </View>
    );
  }

  renderSellers() {
    const { productInventory, selectedOption } = this.state;
    return (
      <View>
        {this.renderBand()}
        <Text style={styles.heading}>Order From</Text>
        {productInventory.map((row, index) => (
          <SellerRow
            key={`${String(row.SellerId)}-${index}`}
            row={row}
            chosen={selectedOption !== null && row.SellerId === selectedOption}
            onSelect={this.handleSelectOption}
          />
        ))}
      </View>
    );
  }

  renderTiers(kycApproved: boolean) {
    const { returnPolicyData } = this.state;
    return (
      <View>
        {this.renderBand()}
        {returnPolicyData.length > 1 ? (
          <View testID="product_details.tiers">
            <Text style={styles.heading}>Bulk Buying Options</Text>
            <View style={styles.table}>
              {returnPolicyData.map((row, index) => (
                <View key={index} style={styles.tableRow} testID="product_details.tier_row">
                  <View style={styles.cell}>
                    <Text style={styles.tierName} testID="product_details.tier_name">
                      {row.name}
                    </Text>
                  </View>
                  <View style={styles.cell}>
                    <Text style={[styles.tierValue, index === 0 ? styles.tierHeadingValue : null]} testID="product_details.tier_value">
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

  renderColumn(kyc: ReturnType<typeof kycState>) {
    const { prodData, productImages } = this.state;
    const kycApproved = kyc === 'approved';
    const video = prodData.mobileVideoLink;
    return (
      <>
        <View>
          {typeof video === 'string' && video !== '' ? (
            <Pressable testID="product_details.play_video" style={styles.videoButton} onPress={() => this.setState({ showVideo: true })}>
              <Image source={images.dropdown} style={styles.playIcon} />
              <Text style={styles.videoText}>Play Video</Text>
            </Pressable>
          ) : null}
          <PicturePager pictures={productImages} onPress={this.onPicturePress} />
        </View>
        <Text testID="product_details.title" style={styles.title} selectable>
          {`${displayText(prodData.Product_Name)} ${displayText(prodData.EncriptBuyerId)}`}
        </Text>
        {kyc === 'pending' ? (
          <Pressable testID="product_details.kyc_prompt" style={styles.kycPrompt} onPress={this.onKycPress}>
            <Image source={images.category} style={styles.kycIcon} />
            <Text style={styles.kycText}>Complete Shop KYC to view price</Text>
          </Pressable>
        ) : null}
        {prodData.OutofStock === true ? (
          <Text testID="product_details.stock_notice" style={styles.stockNotice}>
            {displayText(prodData.OutofStockMessage)}
          </Text>
        ) : null}
        {kycApproved ? this.renderPriceBlock() : null}
        {typeof prodData.Product_Availability === 'string' && prodData.Product_Availability !== '' ? (
          <Text testID="product_details.availability" style={styles.availability}>
            {prodData.Product_Availability}
          </Text>
        ) : null}
        <View style={styles.rule} />
        {this.renderSpecifications()}
        {this.renderReturnPolicy()}
        {this.renderBundles()}
        {this.renderSellers()}
        {this.renderTiers(kycApproved)}
      </>
    );
  }

  renderBars() {
    return (
      <View style={styles.bars}>
        <Pressable testID="product_details.add_to_cart" style={styles.bar} onPress={this.onAddToCartPress}>
          <Text style={styles.barText}>Add to Cart</Text>
        </Pressable>
        <Pressable testID="product_details.go_to_cart" style={styles.bar} onPress={this.onCartPress}>
          <Text style={styles.barText}>Go to Cart</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { loaded, showVideo, prodData } = this.state;
    const kyc = kycState(this.props.user);
    const withBars = loaded && kyc === 'approved';
    return (
      <View style={styles.container} testID="product_details.screen">
        <StatusBar style="dark" />
        {this.renderHeader()}
        <View style={withBars ? styles.column : styles.fullColumn}>
          <ScrollView style={styles.fullColumn} contentContainerStyle={styles.columnContent}>
            {loaded ? this.renderColumn(kyc) : null}
          </ScrollView>
        </View>
        {withBars ? this.renderBars() : null}
        {showVideo ? <VideoWindow source={displayText(prodData.mobileVideoLink)} onClose={() => this.setState({ showVideo: false })} /> : null}
        <OfferSheet
          visible={this.state.isMakeOfferSheetVisible}
          offerQuantity={this.state.offerQuantity}
          offerPrice={this.state.offerPrice}
          selectedOffer={this.state.selectedOffer}
          offerTypeList={this.state.offerTypeList}
          handleChange={this.handleChange}
          onSelectOffer={(selectedOffer) => this.setState({ selectedOffer })}
          onCancel={this.handleCloseMakeOfferSheet}
          onSend={this.makeOfferRequest}
          onClosed={this.handleCloseMakeOfferSheet}
        />
      </View>
    );
  }
}

/** The server's message text of a cart reply. */
const replyText = (reply: ApiReply<unknown>) => (typeof reply.data === 'string' ? reply.data : displayText(reply.data));

export default connector(ProductDetailsScreen);
