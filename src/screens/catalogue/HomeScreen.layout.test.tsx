/*
 * Checks what the home screen draws and where its controls lead as the buyer's KYC value, the
 * replies and the taps vary. A test sets a special reply with answer before openHome draws the
 * screen, fires an event and lets pending work finish with settle. It then compares the routes
 * recorded in opened with the expected names and params.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { buyer, openHome, opened, settle } from '@/test/homeScreen';
import { answer } from '@/test/mockRequest';
import { envelope } from '@/test/replies';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('layout by KYC', () => {
  // KYC has three outcomes, not two: true shows prices and lets the cart open, false shows the
  // banner, and undefined does neither. A missing value must therefore not be handled as false.
  it.each([
    ['approved', true, true, false, 'YourCartScreen'],
    ['pending', false, false, true, undefined],
    ['absent', undefined, false, false, undefined],
  ])('%s: prices %p, KYC banner %p, cart opens %p', async (_case, kyc, prices, banner, cart) => {
    await openHome({ ...buyer, KYC: kyc });
    expect(screen.queryAllByTestId('home.latest.product_price').map((line) => line.props.children)).toEqual(
      prices ? ['₹ 450.50', 'Ask for price'] : [],
    );
    expect(screen.queryByTestId('home.kyc_banner') !== null).toBe(banner);
    expect(within(screen.getByTestId('home.cart')).getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home.cart'));
    await settle();
    expect(opened.map((seen) => seen.name)).toEqual(cart ? [cart] : []);
    if (cart) expect(opened[0].params).toEqual({ cartData: undefined });
  });

  it('cuts names longer than 13 characters', async () => {
    await openHome();
    // The cut keeps 13 characters, and the thirteenth of "V12 Business " is a space, which is why
    // a gap stands before the dots. "Inkjet" has 6 and stays whole.
    expect(screen.getAllByTestId('home.latest.product_name').map((line) => line.props.children)).toEqual([
      'V12 Business ...',
      'Inkjet',
    ]);
  });

  it('a count of 0 shows no badge', async () => {
    answer({ getNotificationCount: envelope('OK', 0) });
    await openHome();
    expect(screen.queryByTestId('home.cart_badge')).not.toBeOnTheScreen();
  });
});

describe('taps', () => {
  it.each([
    ['home.search', { name: 'SearchScreen', params: undefined }],
    ['home.category', { name: 'CategoryExpandScreen', params: { data: { Product_Name: 'Laptops', cat_id: 11 } } }],
    [
      'home.brand',
      { name: 'SearchResultsScreen', params: { data: { Product_Name: 'Veltrix', cat_id: 201, actionType: 'brand' } } },
    ],
    ['home.featured.see_all', { name: 'SearchResultsScreen', params: { data: { type: 2, Product_Name: 'Featured Products' } } }],
    ['home.latest.product', { name: 'ProductDetailsScreen', params: { id: 501 } }],
  ])('%s', async (testID, route) => {
    await openHome();
    // Several elements can share one testID, so the first of them is pressed.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await settle();
    expect(opened).toEqual([route]);
  });

  it('the KYC banner opens the KYC upload', async () => {
    await openHome({ ...buyer, KYC: false });
    fireEvent.press(screen.getByTestId('home.kyc_banner'));
    await settle();
    expect(opened).toEqual([{ name: 'KYCStepOneScreen', params: undefined }]);
  });
});

describe('slider', () => {
  it('a slide tap routes by its tag; a long press pauses the slider and opens nothing', async () => {
    answer({ Buyer_Get_Slider: envelope('OK', [{ img: '/images/s1.png', products: '501', tags: 'laptops' }]) });
    await openHome();
    const slide = (await screen.findAllByTestId('home.slide'))[0];
    fireEvent(slide, 'longPress');
    await settle();
    expect(opened).toEqual([]);
    // fireEvent runs just the handler it names, so the release that ends the long press has to be
    // fired by hand before the tap.
    fireEvent(slide, 'pressOut');
    fireEvent.press(slide);
    await settle();
    expect(opened).toEqual([
      {
        name: 'SearchResultsScreen',
        params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501', tags: 'laptops' } },
      },
    ]);
  });
});

describe('menu', () => {
  it('the menu button opens the drawer', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.menu'));
    // Visibility, not mere presence in the tree, is what tells an open drawer, and waitFor retries
    // because opening need not finish within the press.
    await waitFor(() => expect(screen.getByTestId('side_menu')).toBeVisible());
  });
});
