/*
 * Draws the buyer's home page and runs its loads, its launch-link check and its notification poll.
 * Mounting starts one sequence: the permission prompt and the cart count go out unawaited, the
 * launch link is checked, the slider is requested, and the end of that request sends categories,
 * brands, home products and the ad. Pull-to-refresh runs the sequence again, while a focus reload
 * brings only a new poll and the home products. Presses on banners, grids and rows become a
 * RouteTarget that one method dispatches. Flags and timers live in instance fields, because async
 * steps read them without needing a redraw.
 */
import React, { Component } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { CommonActions, type CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { connect, type ConnectedProps } from 'react-redux';
import { consumeLinkSkip } from '@/platform/linkSkip';
import type { DrawerParamList, SignedInParamList } from '@/app/routes';
import { requestCreditWallet } from '@/net/creditWallet';
import { getNotificationCount } from '@/net/cartBadge';
import { asRecord, asText, replyList, replyRecord } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest, type LoaderActions } from '@/net/standardRequest';
import type { adData, CategoryRecord, CreditWalletData, HomeProductsData, SliderItem } from '@/net/types';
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
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { lazyPart } from '@/widgets/lazyPart';
import RefreshData, { reloadOnFocusMark } from '@/widgets/RefreshData';
import {
  adView,
  bannerTarget,
  creditKeyWrites,
  creditPageRoute,
  gridCells,
  homeRows,
  launchLinkRoute,
  notificationDecision,
  POLL_MS,
  REFRESH_SPINNER_MS,
  slideViews,
  takesLaunchLink,
  walletRoute,
  type BannerView,
  type GridCell,
  type HomeRows,
  type ProductCard,
  type RouteTarget,
} from './home';
import AdBanner from './AdBanner';
import HomeGrid from './HomeGrid';
import HomeHeader from './HomeHeader';
import { type HomeRowName } from './HomeProductCard';
import HomeProductRow from './HomeProductRow';
import styles from './HomeScreen.styles';
import KycBanner from './KycBanner';

// The slider's code (its carousel and the animation library under it) takes the page longer to set up than the
// rest of home's. At a start on home it is fetched when the slides are first drawn, once their reply is in and
// home's other loads have gone out, so neither home's first draw nor those loads wait behind it; its box keeps
// its height meanwhile. When home's code is fetched ahead (behind the sign-in screen), the slider's comes too.
const HomeSlider = lazyPart(() => import('./HomeSlider'), { Placeholder: () => null, failed: 'placeholder' });
export const partsDrawnLater = [HomeSlider];

/**
 * Kept in a constant so that ConnectedProps can read the injected props from it; `Props` then
 * follows a change in either map without being retyped.
 */
const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'HomeScreen'>, StackScreenProps<SignedInParamList>>;

/**
 * The HomeRows part is replaced as a whole by each home products reply; the slider, the two grids
 * and the ad are each filled by a reply of their own, in whatever order those arrive.
 */
type State = HomeRows & {
  imageData: BannerView[];
  categoryData: GridCell[];
  brandsData: GridCell[];
  /**
   * True until the first good home products reply. Nothing sets it back, so a refresh or a focus
   * reload keeps the rows that are already drawn; while that call keeps failing it stays true.
   */
  isLoading: boolean;
  /** The ad banner; none while the ad record carries no picture. */
  ad: BannerView | null;
  /**
   * True from a long press on a slide until the finger lifts. It goes to the slider as `paused`,
   * which stops both autoplay and looping.
   */
  isSliderLongPress: boolean;
  /**
   * Follows a fixed timer, not the replies, so the spinner may go before or after the data comes.
   */
  refreshing: boolean;
};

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
    ad: null,
    isSliderLongPress: false,
    refreshing: false,
  };

  /**
   * The launch link this instance has already taken up. Without the mark, each redraw would offer
   * the same link for opening again.
   */
  dummyDeepLinkedUrl = '';
  /**
   * Handle of the running poll, undefined while none runs.
   */
  notiInterval?: ReturnType<typeof setInterval>;
  refreshTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set once and never reset. Steps that resume after an await look at it, so that a page already
   * gone neither navigates nor sends further loads.
   */
  unmounted = false;
  /**
   * True only while `startUp` awaits its own link check; the checks that come from mounting and
   * updating stand aside meanwhile.
   */
  startUpLinkCheck = false;

  componentDidMount() {
    // the first drawing's link check comes before the start-up sequence
    void this.checkLaunchLink(false);
    // Must follow in the same tick. The check above stops at its first await, and by the time it
    // resumes `startUp` has raised `startUpLinkCheck`, so the link is left to the start-up check.
    void this.startUp();
  }

  /**
   * Runs after every state or prop change, so the check has to be repeatable: it sets no state
   * itself, and a link it takes up is marked first.
   */
  componentDidUpdate() {
    void this.checkLaunchLink(false);
  }

  componentWillUnmount() {
    // Raised before the timers are cleared, because a link check or a storage read already under
    // way cannot be cancelled and consults this flag when it resumes.
    this.unmounted = true;
    this.stopNotificationInterval();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
  }

  /** The start-up sequence, also run again by pull-to-refresh. The loads after the slider are sent as it answers. */
  startUp = async () => {
    // Not awaited: a permission dialog left open on the screen must not hold back the link check
    // and the loads.
    void this.checkNotificationPermission();
    void getNotificationCount(this.props.actions, this.props.user?.Buyer_Id);
    this.startUpLinkCheck = true;
    // A false result ends the sequence before the slider is requested, and since the other loads
    // hang on the slider's end, none of them goes out either.
    const linkChecked = await this.checkLaunchLink(true);
    // Cleared before the early return; left raised, it would make every later check from
    // `componentDidUpdate` give up.
    this.startUpLinkCheck = false;
    if (!linkChecked) return;
    await this.getSliderImages();
  };

  /** Takes up the link that started the app, once per screen; false when the platform or storage failed. */
  checkLaunchLink = async (atStartUp: boolean): Promise<boolean> => {
    let link: string | null;
    try {
      link = await getLaunchLink();
    } catch {
      console.log('launch link not readable');
      // False is kept for failed reads. A link that is absent, already taken or to be skipped
      // gives true, and start-up goes on.
      return false;
    }
    // while the start-up sequence checks the link, the link is its own, so that a failed read of "via" ends the sequence
    if (!atStartUp && this.startUpLinkCheck) return true;
    // Also narrows `link` from `string | null` to a string, which the assignment below depends on.
    if (!takesLaunchLink(link, this.dummyDeepLinkedUrl)) return true;
    // marked before "via" is read, so the other check running at the same time leaves it alone
    this.dummyDeepLinkedUrl = link;
    let skip: boolean;
    try {
      skip = await consumeLinkSkip();
    } catch {
      console.log('link skip not readable');
      return false;
    }
    // Two awaits lie behind this line, so the screen may be gone by now. A skipped link stays
    // marked although nothing was opened for it.
    if (!skip && !this.unmounted) this.open(launchLinkRoute(link, atStartUp));
    return true;
  };

  /**
   * Asks only when permission is not yet granted. An answer of 'unavailable' ends as quietly as a
   * grant, a failed read is only logged, and any other answer brings the alert that leads to the
   * settings. Since `startUp` calls it, a pull-to-refresh repeats the check.
   */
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
  homeRequest<T>(path: string, onOk: (data: T) => void, options: { showOverlay?: boolean; loader?: LoaderActions } = {}) {
    // Only the slider passes a loader of its own, to learn when its overlay goes; the other loads
    // use the store's actions.
    const { showOverlay = true, loader = this.props.actions } = options;
    // `T` is a compile-time claim about the reply, not a check. The callbacks therefore pass the
    // data through a reader such as `replyList` or `replyRecord` before they use its fields.
    return standardRequest<T>(
      loader,
      () => Request.get(path),
      { OK: (reply) => onOk(reply.data), ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      { showOverlay, toastOnFailure: false },
    );
  }

  // The four loads wait for the slider's reply, not for its drawing: they leave in the same step as the slider's
  // overlay goes (whatever the reply was), so neither a redraw nor a queued task sits between; each then shows
  // the overlay again.
  getSliderImages = () => {
    const { actions } = this.props;
    const loader: LoaderActions = {
      showLoader: actions.showLoader,
      // The overlay is hidden first and the loads are sent second. The other way round, this hide
      // would take away the overlay that the loads had just shown.
      hideLoader: (flag) => {
        actions.hideLoader(flag);
        this.sendLoadsAfterSlider();
      },
    };
    return this.homeRequest<SliderItem[]>(
      'Buyer_Get_Slider',
      (data) => this.setState({ imageData: slideViews(replyList<SliderItem>(data)) }),
      {
        loader,
      },
    );
  };

  /**
   * The four go out together without waiting for one another; each fills its own part of the
   * state, so the order of their replies does not matter.
   */
  sendLoadsAfterSlider = () => {
    if (this.unmounted) return;
    this.getCategoryData();
    this.getBrandsData();
    this.getHomeProductsData(true);
    this.getAdvertisementImage();
  };

  /**
   * Twin of `getBrandsData`: record type and conversion are the same, and only the endpoint, the
   * cell kind and the state key differ.
   */
  getCategoryData = () => {
    void this.homeRequest<CategoryRecord[]>(withQuery('Get_Categories', [['buyer_id', this.props.user?.Buyer_Id]]), (data) =>
      this.setState({ categoryData: gridCells(replyList<CategoryRecord>(data), 'category') }),
    );
  };

  getBrandsData = () => {
    void this.homeRequest<CategoryRecord[]>(withQuery('Get_Brands', [['buyer_id', this.props.user?.Buyer_Id]]), (data) =>
      this.setState({ brandsData: gridCells(replyList<CategoryRecord>(data), 'brand') }),
    );
  };

  /**
   * The overlay is wanted after the slider, when the page is still filling, but not on a focus
   * reload, where it would cover rows already on display.
   */
  getHomeProductsData = (showOverlay: boolean) => {
    const path = withQuery('Get_Home_Products', [
      ['buyer_id', this.props.user?.Buyer_Id],
      ['appVersion', installedVersion()],
    ]);
    void this.homeRequest<HomeProductsData>(path, (reply) => this.onHomeProducts(reply), { showOverlay });
  };

  onHomeProducts = (reply: unknown) => {
    const data = replyRecord<HomeProductsData>(reply);
    const { actions } = this.props;
    actions.saveNotificationDotStatus(data);
    // Rows, titles and `isLoading` change in one update, so no draw shows the page as loaded with
    // the rows still empty from the start.
    this.setState({ ...homeRows(data), isLoading: false });
    actions.storeAppVersion({ releaseDate: data.ReleaseDate, releaseVersion: data.ReleaseVersion });
    for (const [key, value] of creditKeyWrites(data)) void writeKey(key, value);
    // Compared strictly with false: a reply that lacks the field, or carries null, does not sign
    // the buyer out.
    if (data.user_active_status === false) this.exit();
  };

  /**
   * One reply carries both the ad and the texts of the update alert, so the version check starts
   * only once this load has succeeded.
   */
  getAdvertisementImage = () => {
    const path = withQuery('Buyer_Ads', [
      ['user_type', 'buyer'],
      ['appVersion', installedVersion()],
    ]);
    void this.homeRequest<adData>(path, (reply) => {
      const data = asRecord<adData>(reply);
      this.setState({ ad: adView(reply) });
      void this.checkAppVersioning(data.app_message_title, data.app_message, data.is_forcefully_kill_app);
    });
  };

  /** The store decides; the server's version text takes no part. */
  checkAppVersioning = async (title: unknown, message: unknown, force: unknown) => {
    try {
      const check = await needUpdate();
      // `force` counts only as the boolean true; a text 'true' or the number 1 leaves the app
      // running after the update button.
      if (check.isNeeded) this.customAlert(asText(title), asText(message), force === true, check.storeUrl);
    } catch {
      console.log('app store version check failed');
    }
  };

  customAlert = (title: string, message: string, force: boolean, storeUrl?: string) => {
    const update = () => {
      // Without a store address a resolved promise takes the place of the opening, so the forced
      // exit below still happens.
      const opened = storeUrl ? openStorePage(storeUrl) : Promise.resolve();
      // The app exits only after the store page has opened or failed to open; exiting at once
      // could cut the opening short. The catch stands before the `then`, so a failure still
      // reaches the exit.
      void opened
        .catch(() => console.log('store page did not open'))
        .then(() => {
          if (force) exitApp();
        });
    };
    showAlert(title, message, [{ text: 'UPDATE APP', onPress: update }], { cancelable: false });
  };

  exit = () => signOutBuyer(this.props.actions);

  /**
   * Stops the running poll first, so repeated focuses leave a single timer. The first check comes
   * after one full POLL_MS, not at once.
   */
  getNotificationInterval = () => {
    this.stopNotificationInterval();
    this.notiInterval = setInterval(() => void this.checkNotificationRedirection(), POLL_MS);
  };

  /**
   * Harmless when no poll runs, which lets unmounting, restarting and the poll itself call it
   * freely.
   */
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
    // A screen that has gone leaves the notification in storage untouched.
    if (decision.kind === 'none' || this.unmounted) return;
    if (decision.kind === 'open') {
      // The poll ends before the page opens; the next focus reload starts it again.
      this.stopNotificationInterval();
      this.open(decision.route);
    }
    // Reached by every decision except 'none'. If the notification stayed stored, a later poll
    // would act on it a second time.
    void writeKey('notiData', '');
  };

  /**
   * `reloadOnFocusMark` decides whether a focus reloads; this only hands it the instance and the
   * work to do.
   */
  _retrieveData = () => reloadOnFocusMark(this, this.getFocusData);

  /** What a focus brings again: a new poll and the home products, without the overlay. */
  getFocusData = () => {
    // The one place that starts the poll; mounting alone does not.
    this.getNotificationInterval();
    this.getHomeProductsData(false);
  };

  _refresh = () => {
    this.setState({ refreshing: true });
    void this.startUp();
    // A second pull within the delay starts the time afresh; otherwise the first timer would end
    // the second spinner early.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.setState({ refreshing: false }), REFRESH_SPINNER_MS);
  };

  /**
   * Goes to `standardRequest` directly rather than through `homeRequest`, so failure toasts are
   * not switched off here: the buyer pressed a banner and waits for an answer.
   */
  getCreditWallet = () =>
    standardRequest<CreditWalletData>(
      this.props.actions,
      () => requestCreditWallet(this.props.user?.Buyer_Id),
      { OK: (reply) => this.open(walletRoute(reply.data)), ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      { showOverlay: false },
    );

  openMenu = () => this.props.navigation.openDrawer();

  // routes are checked where a rule builds them (RouteTarget); the action itself takes any name
  open = (route: RouteTarget) => this.props.navigation.dispatch(CommonActions.navigate(route.name, route.params));

  /**
   * 'approved' brings prices and the cart, 'pending' brings the KYC banner; a buyer in neither
   * state gets neither.
   */
  isKycApproved = () => kycState(this.props.user) === 'approved';

  /**
   * Serves the slides and the ad alike. The banner's tag and products decide the target: credit
   * and finance pages need a storage read first, the wallet needs a request, and a plain route
   * opens at once.
   */
  onBannerPress = (banner: BannerView) => {
    const target = bannerTarget(banner.tag, banner.products);
    switch (target.kind) {
      case 'credit':
      case 'finance':
        // a failed storage read opens nothing
        creditPageRoute(target.kind, readKey).then(this.open, () => console.log('credit page not opened'));
        return;
      case 'wallet':
        void this.getCreditWallet();
        return;
      case 'route':
        this.open(target.route);
        return;
      case 'none':
        return;
    }
  };

  /**
   * For a buyer who is not approved the press does nothing and shows no message.
   */
  onCartPress = () => {
    if (this.isKycApproved()) this.props.navigation.navigate('YourCartScreen', { cartData: undefined });
  };

  /**
   * The numbers name the rows: 1 latest, 2 featured, 3 top selling. "See all" on the featured row
   * opens the results with type 2 and that row's title as Product_Name.
   */
  onSeeAll = (type: 1 | 2 | 3, title: string) =>
    this.open({ name: 'SearchResultsScreen', params: { data: { type, Product_Name: title } } });

  renderRow(row: HomeRowName, title: string, type: 1 | 2 | 3, cards: ProductCard[], withPrice: boolean) {
    return (
      <HomeProductRow
        row={row}
        title={title}
        cards={cards}
        withPrice={withPrice}
        loaded={this.state.isLoading === false}
        onSeeAll={() => this.onSeeAll(type, title)}
        onOpen={this.open}
      />
    );
  }

  /**
   * The slider, the KYC banner and the ad are drawn only when there is something to show, while
   * grids and rows are always drawn. `loaded` follows the home products reply for the grids too,
   * as their titles come from that reply.
   */
  render() {
    const { state } = this;
    const loaded = state.isLoading === false;
    const withPrice = this.isKycApproved();
    return (
      <View style={styles.container} testID="home.screen">
        <StatusBar style="light" hidden={false} />
        <RefreshData onUpdate={this._retrieveData} />
        <HomeHeader
          cartCount={this.props.notiCountTotal}
          onMenu={this.openMenu}
          onSearch={() => this.props.navigation.navigate('SearchScreen')}
          onCart={this.onCartPress}
        />
        <ScrollView
          testID="home.scroll"
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={this._refresh} />}
        >
          <View style={styles.sliderBox}>
            {state.imageData.length > 0 ? (
              <HomeSlider
                slides={state.imageData}
                paused={state.isSliderLongPress}
                onPress={this.onBannerPress}
                onLongPress={() => this.setState({ isSliderLongPress: true })}
                onPressOut={() => this.setState({ isSliderLongPress: false })}
              />
            ) : null}
          </View>
          <HomeGrid kind="category" title={state.catTitle} cells={state.categoryData} loaded={loaded} onOpen={this.open} />
          <HomeGrid kind="brand" title={state.brandTitle} cells={state.brandsData} loaded={loaded} onOpen={this.open} />
          {kycState(this.props.user) === 'pending' ? (
            <KycBanner onPress={() => this.props.navigation.navigate('KYCStepOneScreen')} />
          ) : null}
          {this.renderRow('latest', state.latTitle, 1, state.latestProducts, withPrice)}
          {state.ad ? <AdBanner ad={state.ad} onPress={this.onBannerPress} /> : null}
          {this.renderRow('featured', state.feaTitle, 2, state.featuredProducts, withPrice)}
          {this.renderRow('top_selling', state.topTitle, 3, state.topSellingProducts, withPrice)}
        </ScrollView>
      </View>
    );
  }
}

export default connector(HomeScreen);
