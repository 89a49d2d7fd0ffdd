/*
 * Checks how the home screen copes with the replies to its five data loads: good ones, refused
 * ones, broken ones and ones holding records of the wrong type. Replies are set with answer before
 * openHome, because the loads leave as soon as the screen is drawn. The results are then read from
 * three places: the drawn elements, the store that openHome returns, and the keys written to
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, homeData, openHome, opened, products, settle } from '@/test/homeScreen';
import { answer, holdAnswer } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { showToast } from '@/widgets/toast';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('the five loads', () => {
  const loads = ['Buyer_Get_Slider', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads'];

  it.each(loads)('%s: "ERROR_AUTH" signs the buyer out', async (endpoint) => {
    // The computed key replaces the reply of the endpoint under test alone, so a sign-out can be
    // put down to that one load.
    answer({ [endpoint]: envelope('ERROR_AUTH', null) });
    const store = await openHome();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it.each(loads)('%s: another word shows "Server Error" and leaves the overlay down', async (endpoint) => {
    answer({ [endpoint]: envelope('LATER', null) });
    const store = await openHome();
    // the home products are loaded twice at first, so their word comes twice
    const times = endpoint === 'Get_Home_Products' ? 2 : 1;
    // Comparing the full list of alerts also fails on an extra one, for example when one refused
    // load makes another complain.
    expect(alerts()).toEqual(Array(times).fill(['Server Error']));
    expect(store.getState().loader.loading).toBe(false);
  });

  // The flatMap pairs every endpoint with every bad reply, so each combination runs as a test of
  // its own and a failure names both.
  it.each(loads.flatMap((endpoint) => badReplies.map(([name, reply]): [string, string, unknown] => [endpoint, name, reply])))(
    '%s, %s: nothing shown, the overlay goes down',
    async (endpoint, _case, reply) => {
      answer({ [endpoint]: reply });
      const store = await openHome();
      expect(alerts()).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      expect(store.getState().loader.loading).toBe(false);
      expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    },
  );

  // The four values of a row go to the slider, the categories, the brands and the home products,
  // in that order. The rows move from no list at all, to lists of null, to lists whose items are
  // not records.
  it.each([
    ['no lists', 'none', null, { cat_id: 1 }, { Latest_Products: 'x', Category_Title: 5 }],
    [
      'lists of null',
      [null],
      [null],
      [null],
      { Latest_Products: [null], Featured_Products: [null], Top_Selling_Products: [null] },
    ],
    [
      'lists of other values',
      [7, 'slide'],
      [[], 'x'],
      [false, 0],
      { Latest_Products: [[]], Featured_Products: ['x'], Top_Selling_Products: [1] },
    ],
  ])('records of the wrong type (%s) draw empty sections instead of failing', async (_case, slides, categories, brands, home) => {
    answer({ Buyer_Get_Slider: envelope('OK', slides) });
    answer({ Get_Categories: envelope('OK', categories) });
    answer({ Get_Brands: envelope('OK', brands) });
    answer({ Get_Home_Products: envelope('OK', home) });
    answer({ Buyer_Ads: envelope('OK', null) });
    await openHome();
    expect(screen.queryByTestId('home.slider')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('home.ad_banner')).not.toBeOnTheScreen();
    // Five lines are expected because three product rows and two grids, categories and brands,
    // each draw one. The slider and the ad banner draw nothing at all when they have no data.
    expect(screen.getAllByText('No Items to Show')).toHaveLength(5);
  });

  it('a list mixing null with records draws the records, which still open their pages', async () => {
    answer({ Get_Categories: envelope('OK', [null, { cat_id: 12, cat_name: 'Printers', have_sub_cat: false }]) });
    answer({ Get_Home_Products: envelope('OK', { ...homeData, Latest_Products: [null, products[1]] }) });
    await openHome();
    expect(screen.getAllByTestId('home.latest.product_name').map((line) => line.props.children)).toEqual(['Inkjet']);
    // getByTestId throws on more than one match, so this also proves that the null entry drew no
    // category of its own.
    fireEvent.press(screen.getByTestId('home.category'));
    await settle();
    expect(opened).toEqual([{ name: 'SearchResultsScreen', params: { data: { Product_Name: 'Printers', cat_id: 12 } } }]);
  });
});

describe('home products', () => {
  it('fill the rows and titles, keep the whole record, the release and the credit keys', async () => {
    const store = await openHome();
    expect(screen.getByTestId('home.latest.title')).toHaveTextContent('Latest Products');
    expect(screen.getByTestId('home.category_title')).toHaveTextContent('Shop by Category');
    expect(screen.getAllByTestId('home.latest.product')).toHaveLength(2);
    const state = store.getState();
    expect(state.notificationDot.isNotificationDotVisible).toEqual(homeData);
    expect(state.versionDetails.versionData).toEqual({ releaseDate: '2026-12-01', releaseVersion: '1.0.0' });
    // AsyncStorage keeps strings, so the boolean false comes back as 'false'; multiGet returns its
    // pairs in the order asked.
    expect(
      await AsyncStorage.multiGet(['finance_url', 'is_zelbrin_credit_eligible', 'credit_activation_url', 'credit_repayment_url']),
    ).toEqual([
      ['finance_url', '/pages/finance.html'],
      ['is_zelbrin_credit_eligible', 'false'],
      ['credit_activation_url', '/pages/credit-activation.html'],
      ['credit_repayment_url', '/pages/credit-repayment.html'],
    ]);
  });

  it('user_active_status false: every other step is done, then the buyer is signed out', async () => {
    // Eligibility is switched to true here so that the stored 'true' below can come from this
    // reply and not from the usual one.
    answer({ Get_Home_Products: envelope('OK', { ...homeData, user_active_status: false, IsZelbrinCreditEligible: true }) });
    const store = await openHome();
    const state = store.getState();
    expect(state.auth.userData?.Buyer_Id).toBeUndefined();
    expect(state.versionDetails.versionData).toEqual({ releaseDate: '2026-12-01', releaseVersion: '1.0.0' });
    expect(await AsyncStorage.getItem('is_zelbrin_credit_eligible')).toBe('true');
    // the sign-out came after the reply was kept, so the kept reply is emptied
    expect(state.notificationDot.isNotificationDotVisible).toEqual({});
  });

  it('a missing user_active_status keeps the buyer signed in', async () => {
    // Taking the key out differs from setting it to false: an absent flag must not sign the buyer
    // out.
    const { user_active_status: _gone, ...withoutFlag } = homeData;
    answer({ Get_Home_Products: envelope('OK', withoutFlag) });
    const store = await openHome();
    expect(store.getState().auth.userData?.Buyer_Id).toBe(101);
  });

  it('the empty-list line is empty before the first load and "No Items to Show" after it, also for the grids', async () => {
    // Holding this one reply keeps the screen in its state before the first load while the other
    // requests are answered.
    const home = holdAnswer('Get_Home_Products');
    answer({ Get_Categories: envelope('OK', []) });
    answer({ Get_Brands: envelope('OK', []) });
    await openHome();
    // Both grids already have their empty replies here, yet their lines stay blank too: the text
    // waits for the home products, not for the grid's own load.
    expect(screen.getAllByTestId('home.empty_list').map((line) => line.props.children)).toEqual(['', '', '', '', '']);
    await act(async () =>
      home(envelope('OK', { ...homeData, Latest_Products: [], Featured_Products: [], Top_Selling_Products: [] })),
    );
    await settle();
    expect(screen.getAllByTestId('home.empty_list').map((line) => line.props.children)).toEqual(
      Array(5).fill('No Items to Show'),
    );
  });
});
