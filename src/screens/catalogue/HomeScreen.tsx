import React, { Component } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { useSharedValue } from 'react-native-reanimated';
import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { consumeLinkSkip } from '@/app/intake';
import type { DrawerParamList, SignedInParamList } from '@/app/routes';
import { getNotificationCount } from '@/net/cartBadge';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { adData, CategoryRecord, CreditWalletData, HomeProductsData, ProductSummary, SliderItem } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { installedVersion, needUpdate, openStorePage } from '@/platform/appUpdate';
import { getLaunchLink } from '@/platform/linking';
import {
  checkNotificationPermissions,
  exitApp,
  openSettings,
  requestNotificationPermission,
} from '@/platform/notificationPermission';
import { readKey, writeKey } from '@/platform/storage';
import { storageKeys } from '@/platform/storageKeys';
import { actionCreators } from '@/state/actionCreators';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import type { RootState } from '@/state/store';
import { colors, images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import RefreshData from '@/widgets/RefreshData';
import {
  asRecords,
  asText,
  bannerTarget,
  brandRoute,
  cardName,
  categoryRoute,
  hasAdPicture,
  isCreditEligible,
  launchLinkId,
  notificationDecision,
  walletTarget,
  type Route,
} from './home';
import { priceText } from './pricing';
import styles, { dotStyle, activeDotStyle, SLIDE_HEIGHT } from './HomeScreen.styles';

const POLL_MS = 3000;
const REFRESH_SPINNER_MS = 2000;

const mapStateToProps = (state: RootState) => ({
  user: state.auth.userData,
  notiCountTotal: state.notificationCount.notiCount,
});
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'HomeScreen'>, StackScreenProps<SignedInParamList>>;

type State = {
  imageData: SliderItem[];
  categoryData: CategoryRecord[];
  brandsData: CategoryRecord[];
  latestProducts: ProductSummary[];
  featuredProducts: ProductSummary[];
  topSellingProducts: ProductSummary[];
  catTitle: string;
  brandTitle: string;
  latTitle: string;
  feaTitle: string;
  topTitle: string;
  isLoading: boolean;
  adData: adData;
  adImage: string;
  isAdVisible: boolean;
  isSliderLongPress: boolean;
  refreshing: boolean;
};

type RowName = 'latest' | 'featured' | 'top_selling';

class HomeScreen extends Component<Props, State> {
  state: State = {
    imageData: [],
    categoryData: [],
    brandsData: [],
    latestProducts: [],
    featuredProducts: [],
    topSellingProducts: [],
    catTitle: '',
    brandTitle: '',
    latTitle: '',
    feaTitle: '',
    topTitle: '',
    isLoading: true,
    adData: {},
    adImage: '',
    isAdVisible: false,
    isSliderLongPress: false,
    refreshing: false,
  };

  dummyDeepLinkedUrl = '';
  notiInterval?: ReturnType<typeof setInterval>;
  refreshTimer?: ReturnType<typeof setTimeout>;
  unmounted = false;
  startUpLinkCheck = false;

  componentDidMount() {
    // the first drawing's link check comes before the start-up sequence
    this.checkLaunchLink(false);
    this.startUp();
  }

  componentDidUpdate() {
    this.checkLaunchLink(false);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopNotificationInterval();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
  }

  /** The start-up sequence, also run again by pull-to-refresh. */
  startUp = async () => {
    this.checkNotificationPermission();
    getNotificationCount(this.props.actions, this.props.user?.Buyer_Id);
    this.startUpLinkCheck = true;
    const linkChecked = await this.checkLaunchLink(true);
    this.startUpLinkCheck = false;
    if (!linkChecked) return;
    await this.getSliderImages();
    if (this.unmounted) return;
    this.getCategoryData();
    this.getBrandsData();
    this.getHomeProductsData(true);
    this.getAdvertisementImage();
  };

  /** Takes up the link that started the app, once per screen; false when the platform or storage failed. */
  checkLaunchLink = async (atStartUp: boolean): Promise<boolean> => {
    let link: string | null;
    try {
      link = await getLaunchLink();
    } catch {
      console.log('launch link not readable');
      return false;
    }
    // while the start-up sequence checks the link, the link is its own, so that a failed read of "via" ends the sequence
    if (!atStartUp && this.startUpLinkCheck) return true;
    if (!link || link === this.dummyDeepLinkedUrl) return true;
    // marked before "via" is read, so the other check running at the same time leaves it alone
    this.dummyDeepLinkedUrl = link;
    let skip: boolean;
    try {
      skip = await consumeLinkSkip();
    } catch {
      console.log('link skip not readable');
      return false;
    }
    if (skip || this.unmounted) return true;
    const id = launchLinkId(link);
    this.props.navigation.navigate('ProductDetailsScreen', atStartUp ? { id, source: 'deepLink' } : { id });
    return true;
  };

  checkNotificationPermission = async () => {
    try {
      if ((await checkNotificationPermissions()) === 'granted') return;
      const answer = await requestNotificationPermission();
      if (answer === 'granted' || answer === 'unavailable') return;
    } catch {
      console.log('notification permission not readable');
      return;
    }
    this.customAlertForNotifications(
      'Unlock Exclusive Deals!',
      "Don't miss out on the latest deals! Enable Zelbrin B2B notifications. Go to device settings > Apps > Zelbrin B2B > Notifications. Stay in the loop!",
    );
  };

  customAlertForNotifications = (title: string, message: string) => {
    const goToSettings = () => {
      openSettings().catch(() => console.log('settings page did not open'));
    };
    showAlert(title, message, [{ text: 'Go to Settings', onPress: goToSettings }], { cancelable: false });
  };

  /** The loads' own road: a failed call only hides the overlay. */
  homeRequest<T>(path: string, onOk: (data: T) => void, showOverlay = true) {
    return standardRequest<T>(
      this.props.actions,
      () => Request.get(path),
      { OK: (reply) => onOk(reply.data), ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      { showOverlay, toastOnFailure: false },
    );
  }

  getSliderImages = () =>
    this.homeRequest<SliderItem[]>('Buyer_Get_Slider', (data) => this.setState({ imageData: asRecords(data) }));

  getCategoryData = () => {
    this.homeRequest<CategoryRecord[]>(withQuery('Get_Categories', [['buyer_id', this.props.user?.Buyer_Id]]), (data) =>
      this.setState({ categoryData: asRecords(data) }),
    );
  };

  getBrandsData = () => {
    this.homeRequest<CategoryRecord[]>(withQuery('Get_Brands', [['buyer_id', this.props.user?.Buyer_Id]]), (data) =>
      this.setState({ brandsData: asRecords(data) }),
    );
  };

  getHomeProductsData = (showOverlay: boolean) => {
    const path = withQuery('Get_Home_Products', [
      ['buyer_id', this.props.user?.Buyer_Id],
      ['appVersion', installedVersion()],
    ]);
    this.homeRequest<HomeProductsData>(path, (reply) => this.onHomeProducts(reply), showOverlay);
  };

  onHomeProducts = (reply: HomeProductsData) => {
    const data: HomeProductsData = typeof reply === 'object' && reply !== null ? reply : {};
    const { actions } = this.props;
    actions.saveNotificationDotStatus(data);
    this.setState({
      latestProducts: asRecords(data.Latest_Products),
      featuredProducts: asRecords(data.Featured_Products),
      topSellingProducts: asRecords(data.Top_Selling_Products),
      isLoading: false,
      catTitle: asText(data.Category_Title),
      brandTitle: asText(data.Brands_Title),
      latTitle: asText(data.Latest_Products_Title),
      feaTitle: asText(data.Featured_Products_Title),
      topTitle: asText(data.Top_Selling_Products_Title),
    });
    actions.storeAppVersion({ releaseDate: data.ReleaseDate, releaseVersion: data.ReleaseVersion });
    // a field the reply lacks leaves its key as it was
    const keep = (key: string, value: unknown) => {
      if (value !== undefined) writeKey(key, typeof value === 'string' ? value : JSON.stringify(value));
    };
    keep(storageKeys.FINANCE_URL, data.FinanceURL);
    if (data.IsZelbrinCreditEligible !== undefined) {
      writeKey(storageKeys.IS_ZELBRIN_CREDIT_ELIGIBLE, JSON.stringify(data.IsZelbrinCreditEligible));
    }
    keep(storageKeys.CREDIT_ACTIVATION_URL, data.ZelbrinCreditActivationUrl);
    keep(storageKeys.CREDIT_REPAYMENT_URL, data.ZelbrinCreditRepaymentUrl);
    if (data.user_active_status === false) this.exit();
  };

  getAdvertisementImage = () => {
    const path = withQuery('Buyer_Ads', [
      ['user_type', 'buyer'],
      ['appVersion', installedVersion()],
    ]);
    this.homeRequest<adData>(path, (reply) => {
      const data: adData = typeof reply === 'object' && reply !== null ? reply : {};
      this.setState({ adData: data, adImage: asText(data.img), isAdVisible: hasAdPicture(data) });
      this.checkAppVersioning(data.app_version, data.app_message_title, data.app_message, data.is_forcefully_kill_app);
    });
  };

  /** The store decides; the server's version text takes no part. */
  checkAppVersioning = async (_serverVersion: unknown, title: unknown, message: unknown, force: unknown) => {
    try {
      const check = await needUpdate();
      if (check.isNeeded) this.customAlert(asText(title), asText(message), force === true, check.storeUrl);
    } catch {
      console.log('app store version check failed');
    }
  };

  customAlert = (title: string, message: string, force: boolean, storeUrl?: string) => {
    const update = () => {
      const opened = storeUrl ? openStorePage(storeUrl) : Promise.resolve();
      opened
        .catch(() => console.log('store page did not open'))
        .then(() => {
          if (force) exitApp();
        });
    };
    showAlert(title, message, [{ text: 'UPDATE APP', onPress: update }], { cancelable: false });
  };

  exit = () => signOutBuyer(this.props.actions);

  getNotificationInterval = () => {
    this.stopNotificationInterval();
    this.notiInterval = setInterval(this.checkNotificationRedirection, POLL_MS);
  };

  stopNotificationInterval = () => {
    if (this.notiInterval !== undefined) clearInterval(this.notiInterval);
    this.notiInterval = undefined;
  };

  checkNotificationRedirection = async () => {
    let kept: string | null;
    try {
      kept = await readKey('notiData');
    } catch {
      console.log('notification not readable');
      return;
    }
    const decision = notificationDecision(kept);
    if (decision.kind === 'none' || this.unmounted) return;
    if (decision.kind === 'open') {
      this.stopNotificationInterval();
      this.open(decision.route);
    }
    writeKey('notiData', '');
  };

  _storeData = (value: string) => {
    writeKey('update', value);
    this.getNotificationInterval();
    this.getHomeProductsData(false);
  };

  _retrieveData = async () => {
    let value: string | null;
    try {
      value = await readKey('update');
    } catch {
      console.log('focus marker not readable');
      return;
    }
    if (value !== null && !this.unmounted) this._storeData('false');
  };

  _refresh = () => {
    this.setState({ refreshing: true });
    this.startUp();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.setState({ refreshing: false }), REFRESH_SPINNER_MS);
  };

  getCreditWallet = () =>
    standardRequest<CreditWalletData>(
      this.props.actions,
      () => Request.get(withQuery('zelbrincreditwallet', [['buyerId', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => {
          const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : undefined;
          const target = walletTarget(data);
          if (target === 'offer') {
            this.props.navigation.navigate('WebViewScreen', {
              type: 11,
              title: 'Zelbrin Credit Wallet',
              url: data?.Content,
            });
          } else this.props.navigation.navigate(target === 'approval' ? 'ApprovalScreen' : 'TransactionDetail');
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { showOverlay: false },
    );

  openMenu = () => this.props.navigation.openDrawer();

  open = (route: Route) => {
    (this.props.navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
  };

  isKycApproved = () => kycState(this.props.user) === 'approved';

  onBannerPress = (tag: unknown, products: unknown) => {
    const target = bannerTarget(tag, products);
    switch (target.kind) {
      case 'credit':
      case 'finance':
        // a failed storage read opens nothing
        this.openCreditPage(target.kind).catch(() => console.log('credit page not opened'));
        return;
      case 'wallet':
        this.getCreditWallet();
        return;
      case 'route':
        this.open(target.route);
        return;
      case 'none':
        return;
    }
  };

  /** The two credit tags open their page with what the home load stored. */
  openCreditPage = async (kind: 'credit' | 'finance') => {
    const { navigation } = this.props;
    if (kind === 'finance') {
      const webUrl = (await readKey(storageKeys.FINANCE_URL)) ?? '';
      navigation.navigate('WebViewScreen', { type: 5, title: 'Finance (Zuvud capital)', webUrl });
    } else if (isCreditEligible(await readKey(storageKeys.IS_ZELBRIN_CREDIT_ELIGIBLE))) {
      const webUrl = (await readKey(storageKeys.CREDIT_REPAYMENT_URL)) ?? '';
      navigation.navigate('WebViewScreen', { type: 6, title: 'Zelbrin Credit', webUrl });
    } else navigation.navigate('WebViewScreen', { type: 7, title: 'Zelbrin Credit' });
  };

  onCartPress = () => {
    if (this.isKycApproved()) this.props.navigation.navigate('YourCartScreen', { cartData: undefined });
  };

  onSeeAll = (type: 1 | 2 | 3, title: string) =>
    this.open({ name: 'SearchResultsScreen', params: { data: { type, Product_Name: title } } });

  renderEmptyListComponent = () => (
    <Text testID="home.empty_list" style={styles.emptyList}>
      {this.state.isLoading === false ? 'No Items to Show' : ''}
    </Text>
  );

  renderHeader() {
    return (
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <TouchableOpacity testID="home.menu" accessibilityRole="button" onPress={this.openMenu}>
            <Image source={images.menu} style={styles.menuIcon} />
          </TouchableOpacity>
          <Pressable testID="home.search" accessibilityRole="search" style={styles.searchBox} onPress={() => this.props.navigation.navigate('SearchScreen')}>
            <Image source={images.search} style={styles.searchIcon} />
            <TextInput
              style={styles.searchInput}
              editable={false}
              pointerEvents="none"
              placeholder="Search"
              placeholderTextColor={colors.lightBlack}
              numberOfLines={1}
            />
          </Pressable>
        </View>
        <View style={styles.cartBox}>
          <CartButton
            testID="home.cart"
            count={this.props.notiCountTotal}
            onPress={this.onCartPress}
            badgeStyle={styles.cartBadge}
            badgeTextStyle={styles.cartBadgeText}
          />
        </View>
      </View>
    );
  }

  renderGrid(list: CategoryRecord[], cell: 'category' | 'brand') {
    if (list.length === 0) return this.renderEmptyListComponent();
    return (
      <View style={styles.grid}>
        {list.map((record, index) => (
          <TouchableOpacity
            key={`${asText(record.cat_id)}-${index}`}
            testID={`home.${cell}`}
            style={styles.gridCell}
            onPress={() => this.open(cell === 'category' ? categoryRoute(record) : brandRoute(record))}
          >
            <Image source={{ uri: asText(record.cat_img) }} style={styles.gridImage} />
            <Text style={styles.gridName}>{asText(record.cat_name)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  renderKycBanner() {
    if (kycState(this.props.user) !== 'pending') return null;
    return (
      <TouchableOpacity testID="home.kyc_banner" style={styles.kycBanner} onPress={() => this.props.navigation.navigate('KYCStepOneScreen')}>
        <Text style={styles.kycText}>Submit anyone of the listing documents</Text>
        <View style={styles.kycPill}>
          <Text style={styles.kycPillText}>UPLOAD KYC</Text>
          <View style={styles.kycArrowCircle}>
            <Image source={images.backArrowBlack} style={styles.kycArrow} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  renderProductCard = (row: RowName, item: ProductSummary, index: number) => (
    <TouchableOpacity
      testID={`home.${row}.product`}
      style={[styles.card, index === 0 ? styles.firstCard : styles.nextCard]}
      onPress={() => this.props.navigation.navigate('ProductDetailsScreen', { id: item?.Product_Id })}
    >
      <Image source={{ uri: asText(item?.Product_Image) }} style={styles.cardImage} resizeMode="contain" />
      <Text testID={`home.${row}.product_name`} style={styles.cardName}>
        {cardName(item?.Product_Name)}
      </Text>
      {this.isKycApproved() ? (
        <Text testID={`home.${row}.product_price`} style={styles.cardPrice}>
          {priceText(item ?? {})}
        </Text>
      ) : null}
    </TouchableOpacity>
  );

  renderRow(row: RowName, title: string, type: 1 | 2 | 3, list: ProductSummary[]) {
    return (
      <View style={styles.section}>
        <View style={styles.rowHeading}>
          <Text testID={`home.${row}.title`} style={styles.heading}>
            {title}
          </Text>
          <TouchableOpacity testID={`home.${row}.see_all`} style={styles.seeAll} onPress={() => this.onSeeAll(type, title)}>
            <Text style={styles.seeAllText}>SEE ALL</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          testID={`home.${row}`}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={(item, index) => `${asText(item?.Product_Id)}-${index}`}
          renderItem={({ item, index }) => this.renderProductCard(row, item, index)}
          ListEmptyComponent={this.renderEmptyListComponent}
        />
      </View>
    );
  }

  renderAdBanner() {
    if (!this.state.isAdVisible) return null;
    const { adData: ad, adImage } = this.state;
    return (
      <TouchableOpacity testID="home.ad_banner" style={styles.adBanner} onPress={() => this.onBannerPress(ad.tag, ad.products)}>
        <Image source={{ uri: adImage }} style={styles.adImage} resizeMode="stretch" />
      </TouchableOpacity>
    );
  }

  render() {
    const { state } = this;
    return (
      <View style={styles.container} testID="home.screen">
        <StatusBar style="light" hidden={false} />
        <RefreshData onUpdate={this._retrieveData} />
        {this.renderHeader()}
        <ScrollView
          testID="home.scroll"
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={this._refresh} />}
        >
          <View style={styles.sliderBox}>
            {state.imageData.length > 0 ? (
              <HomeSlider
                items={state.imageData}
                paused={state.isSliderLongPress}
                onPress={(item) => this.onBannerPress(item?.tags, item?.products)}
                onLongPress={() => this.setState({ isSliderLongPress: true })}
                onPressOut={() => this.setState({ isSliderLongPress: false })}
              />
            ) : null}
          </View>
          <View style={styles.section}>
            <Text testID="home.category_title" style={[styles.heading, styles.gridHeading]}>
              {state.catTitle}
            </Text>
            {this.renderGrid(state.categoryData, 'category')}
          </View>
          <View style={styles.section}>
            <Text testID="home.brand_title" style={[styles.heading, styles.gridHeading]}>
              {state.brandTitle}
            </Text>
            {this.renderGrid(state.brandsData, 'brand')}
          </View>
          {this.renderKycBanner()}
          {this.renderRow('latest', state.latTitle, 1, state.latestProducts)}
          {this.renderAdBanner()}
          {this.renderRow('featured', state.feaTitle, 2, state.featuredProducts)}
          {this.renderRow('top_selling', state.topTitle, 3, state.topSellingProducts)}
        </ScrollView>
      </View>
    );
  }
}

type SliderProps = {
  items: SliderItem[];
  paused: boolean;
  onPress: (item: SliderItem) => void;
  onLongPress: () => void;
  onPressOut: () => void;
};

/** The slider keeps its page position in a shared value, which only a function component can hold. */
function HomeSlider({ items, paused, onPress, onLongPress, onPressOut }: SliderProps) {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  return (
    <View testID="home.slider" style={styles.slider}>
      <Carousel
        data={items}
        style={{ width, height: SLIDE_HEIGHT }}
        loop={!paused}
        autoplay={!paused}
        autoplayInterval={4000}
        progress={progress}
        renderItem={({ item }) => (
          <Pressable
            testID="home.slide"
            style={{ width, height: SLIDE_HEIGHT }}
            onPress={() => onPress(item)}
            onLongPress={onLongPress}
            onPressOut={onPressOut}
          >
            <Image source={{ uri: asText(item?.img) }} style={{ width, height: SLIDE_HEIGHT }} resizeMode="contain" />
          </Pressable>
        )}
      />
      <Pagination
        count={items.length}
        progress={progress}
        containerStyle={styles.pagination}
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
      />
    </View>
  );
}

export default connector(HomeScreen);
