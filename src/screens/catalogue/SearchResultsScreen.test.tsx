import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProductListQuery, ProductSummary } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { actionCreators } from '@/state/actionCreators';
import { answerOthers, sent, withOverlay } from '@/test/mockRequest';
import { badReplies, badRepliesWithToast, envelope } from '@/test/replies';
import { buyer, flush, renderStack, settle, type Route } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SearchResultsScreen from './SearchResultsScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with require; an
// imported name would not be ready yet.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * A function rather than a constant, so the record is read at the moment of the check, after the
 * screen has sent its request.
 */
const paths = () => sent.map((request) => request.path);

/**
 * The two rows differ on purpose. The first has two different ids, so a test can tell which one
 * was used, and a 64-character description that has to be cut. The second lacks Product_Id,
 * description and minimum quantity, which exercises the fallbacks.
 */
const rows: ProductSummary[] = [
  {
    Product_Id: 501,
    ProductId: 9501,
    Product_Name: 'Veltrix ProBook 14',
    EncriptBuyerId: 'VX-PB14',
    Product_Description: `${'d'.repeat(60)}tail`,
    Product_Image: '/images/p501-1.png',
    Selling_Price: 99.5,
    BulkSellingPrice: '',
    MinQty: 2,
    available_quantity_message: '240 pcs available',
  },
  {
    ProductId: 9502,
    Product_Name: 'Printer',
    Selling_Price: 8100,
    BulkSellingPrice: 'On request',
    available_quantity_message: 'Few left',
  },
];

/**
 * Passing undefined as the reply selects the default list of two rows, as default parameters do.
 * The route in below is what the back arrow returns to.
 */
async function openList(
  data: ProductListQuery | undefined,
  reply: unknown = envelope('OK', rows),
  user = buyer(),
  below: Route = { name: 'Below' },
) {
  // whichever endpoint the query selects gets the reply
  answerOthers(reply);
  // Undefined data leaves out the params as a whole, not just the field inside them, so the
  // screen's own fallback to an empty query is exercised.
  const params = data === undefined ? undefined : { data };
  const view = await renderStack([below, { name: 'SearchResultsScreen', params }], { SearchResultsScreen }, { user });
  await flush();
  return view;
}

/**
 * Reads the raw children instead of the matched text, so trailing blanks count: 'Printer ' differs
 * from 'Printer'. With no match the result is an empty array, not an error.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('product list', () => {
  it('loads once by the query and shows every row text for a buyer whose KYC is true', async () => {
    const { store } = await openList({ type: 6, tags: 'Work & Home', cat_name: 'Search Products' });
    // Comparing the whole array proves the number of requests as well as the path: a second load
    // would add an element.
    expect(paths()).toEqual(['Get_ProductByTag?tag=Work%20%26%20Home&buyer_id=101']);
    expect(withOverlay()).toEqual(['Get_ProductByTag']);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('product_list.title')).toHaveTextContent('Search Products');
    expect(screen.getByTestId('product_list.count')).toHaveTextContent('2 Items');
    expect(texts('product_list.row_name')).toEqual(['Veltrix ProBook 14 ', 'Printer ']);
    expect(texts('product_list.row_second')).toEqual(['VX-PB14 ', '']);
    expect(texts('product_list.row_description')).toEqual([`${'d'.repeat(60)}...`, '']);
    // The first row's bulk price is an empty string, so 99.5 is used and shown with two decimals.
    // The second row's 'On request' wins over its selling price of 8100.
    expect(texts('product_list.row_price')).toEqual(['₹ 99.50', 'On request']);
    expect(texts('product_list.row_min_qty')).toEqual(['Min Qty : 2 pcs', '']);
    expect(texts('product_list.row_note')).toEqual(['240 pcs available', 'Few left']);
    expect(screen.queryByTestId('product_list.kyc_banner')).not.toBeOnTheScreen();
  });

  // The type is matched as a number: 6 selects the tag search even when prod_ids is present, while
  // the text '6', an unknown 7 and a missing type all fall to the category request. Reserved
  // characters inside a value must arrive encoded, so 'a/b' becomes a%2Fb.
  it.each<[string, ProductListQuery | undefined, string]>([
    ['type 1', { type: 1 }, 'Get_All_Latest_Products?buyer_id=101'],
    ['type 2', { type: 2 }, 'Get_All_Featured_Products?buyer_id=101'],
    ['type 3', { type: 3 }, 'Get_All_Top_Selling_Products?buyer_id=101'],
    ['type 4', { type: 4, seller_id: 301 }, 'Get_ProductBySellerId?SellerId=301&buyer_id=101'],
    ['type 5', { type: 5, prod_ids: '501,502' }, 'Get_Slider_Products?prod_ids=501%2C502&buyer_id=101'],
    [
      'type 6, a tag with blanks and "&"',
      { type: 6, tags: 'Work & Home', prod_ids: '1' },
      'Get_ProductByTag?tag=Work%20%26%20Home&buyer_id=101',
    ],
    ['type "6" as text', { type: '6', tags: 'x', cat_id: 11 }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['no type, no actionType', { cat_id: 11 }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['actionType null', { cat_id: 11, actionType: null }, 'Get_ProductByCatId?CatId=11&buyer_id=101&type=undefined'],
    ['a brand', { cat_id: 201, actionType: 'brand' }, 'Get_ProductByCatId?CatId=201&buyer_id=101&type=brand'],
    ['type 7', { type: 7, cat_id: 'a/b' }, 'Get_ProductByCatId?CatId=a%2Fb&buyer_id=101&type=undefined'],
    ['a route without params', undefined, 'Get_ProductByCatId?CatId=undefined&buyer_id=101&type=undefined'],
  ])('%s: one request, by the mode the query selects', async (_case, query, path) => {
    await openList(query);
    expect(paths()).toEqual([path]);
  });

  // KYC has three outcomes here. True shows prices, false hides them and offers the banner, and an
  // absent value hides them without the banner, so absent must not be treated as false.
  it.each([
    ['false: no prices, the banner', false, true],
    ['absent: neither', undefined, false],
  ])('KYC %s', async (_case, kyc, banner) => {
    await openList({ type: 1 }, envelope('OK', rows), buyer({ KYC: kyc }));
    expect(texts('product_list.row_price')).toEqual(['', '']);
    expect(screen.queryByTestId('product_list.kyc_banner') !== null).toBe(banner);
    if (banner) {
      fireEvent.press(screen.getByText('Want to see Prices ?'));
      expect(await screen.findByTestId('probe.KYCStepOneScreen')).toBeOnTheScreen();
    }
  });

  // With catId in the query the first row opens by ProductId, 9501; without it by Product_Id, 501.
  // The second row has only ProductId, so it opens as 9502 either way.
  it.each<[string, ProductListQuery, unknown[]]>([
    ['a list row sends Product_Id', { type: 1 }, [501, 9502]],
    ['a search hit (catId) sends ProductId', { cat_id: 11, catId: 11 }, [9501, 9502]],
  ])('%s; each tap stacks a new details screen', async (_case, query, ids) => {
    // a details screen below: a tap still stacks a new one rather than going back to it
    const { routeNames } = await openList(query, envelope('OK', rows), buyer(), {
      name: 'ProductDetailsScreen',
      params: { id: 1 },
    });
    const seen: unknown[] = [];
    for (const index of [0, 1]) {
      fireEvent.press(screen.getAllByTestId('product_list.row')[index]);
      await settle();
      const probe = await screen.findByTestId('probe.ProductDetailsScreen');
      seen.push(JSON.parse(probe.props.children));
      // Three routes are expected after each tap. The second pass sees the same three because the
      // press on the probe's back control removed the details screen opened by the first.
      expect(routeNames()).toEqual(['ProductDetailsScreen', 'SearchResultsScreen', 'ProductDetailsScreen']);
      fireEvent.press(screen.getByTestId('probe.ProductDetailsScreen.back'));
      await settle();
    }
    expect(seen).toEqual(ids.map((id) => ({ id })));
  });

  it('an empty list shows "No Results Found" and no count; the badge hides at 0', async () => {
    const { store } = await openList({ cat_id: 11, actionType: 'brand' }, envelope('OK', []));
    expect(paths()).toEqual(['Get_ProductByCatId?CatId=11&buyer_id=101&type=brand']);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    expect(screen.getByTestId('product_list.count')).toHaveTextContent('');
    expect(screen.queryByTestId('product_list.cart_badge')).not.toBeOnTheScreen();
    // The dispatch runs inside act so that the connected screen has redrawn with the new count
    // before the badge is looked up.
    act(() => store.dispatch(actionCreators.saveNotificationCount(3)));
    expect(screen.getByTestId('product_list.cart_badge')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product_list.cart'));
    // The probe prints its route params as JSON, so null means that the cart was opened without
    // any.
    expect(JSON.parse((await screen.findByTestId('probe.YourCartScreen')).props.children)).toBeNull();
  });

  it('the back arrow goes back', async () => {
    await openList({ type: 2 });
    fireEvent.press(screen.getByTestId('product_list.back'));
    expect(await screen.findByTestId('probe.Below')).toBeOnTheScreen();
  });

  it.each([
    // no reply stands for the helper's working reply here; "no network" takes the same path
    ...badRepliesWithToast.filter(([, reply]) => reply !== undefined),
    ['OK with data that is no list', envelope('OK', { rows }), 'Unexpected reply from the server'],
  ])('%s: overlay hidden, a toast, the empty state', async (_case, reply, toast) => {
    const { store } = await openList({ type: 1 }, reply);
    // One call with one argument: a second toast for the same failure would break this.
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
  });

  // The reply is not checked against its declared type at run time, so a number in a text field
  // has to become text: 7 is drawn as '7 '.
  it('a row with fields of the wrong type still draws', async () => {
    await openList({ type: 1 }, envelope('OK', [{ Product_Name: 7, MinQty: '3', Product_Image: 5 }]));
    expect(texts('product_list.row_name')).toEqual(['7 ']);
    expect(texts('product_list.row_min_qty')).toEqual(['Min Qty : 3 pcs']);
  });

  // Of the six elements only rows[1] is a plain record. The nested array counts as no record
  // although typeof calls it an object. The count follows the drawn rows, hence 1 and not 6.
  it('list elements that are no record are not drawn, not counted, and open nothing', async () => {
    await openList({ type: 1 }, envelope('OK', [null, 7, 'x', [rows[0]], rows[1], undefined]));
    expect(texts('product_list.row_name')).toEqual(['Printer ']);
    expect(screen.getByTestId('product_list.count')).toHaveTextContent('1 Items');
    fireEvent.press(screen.getByTestId('product_list.row'));
    await settle();
    expect(JSON.parse((await screen.findByTestId('probe.ProductDetailsScreen')).props.children)).toEqual({ id: 9502 });
  });

  // These replies must end in the same state as an empty list, with the loader flag back to false
  // so that the overlay does not stay up.
  it.each(badReplies)('%s: the overlay goes, nothing is drawn', async (_case, reply) => {
    // set here: openList would take a missing reply for its default one
    answerOthers(reply);
    const { store } = await renderStack([{ name: 'Below' }, { name: 'SearchResultsScreen', params: { data: { type: 3 } } }], {
      SearchResultsScreen,
    });
    await flush();
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
  });

  // The icon buttons have no text of their own, so a screen reader depends on these labels. A row
  // is found by its picture's label, which is the product name without the trailing blank.
  it('the header buttons and rows carry a role and a name', async () => {
    await openList({ type: 1 });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('product_list.row').map((row) => row.props.accessibilityRole)).toEqual(['button', 'button']);
    expect(screen.getByLabelText('Veltrix ProBook 14')).toBeOnTheScreen();
  });

  // Signing out is seen through the store: the buyer id is gone, and no alert is raised on the
  // way.
  it('"ERROR_AUTH" signs the buyer out', async () => {
    const { store } = await openList({ type: 1 }, envelope('ERROR_AUTH', null));
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // 'toString' is a name every plain object inherits, so looking up a handler by the status word
  // could find that function instead of nothing. It must be treated like any unknown word. The
  // envelope carries rows on purpose, to show that they are ignored.
  it.each([['ERROR'], ['toString']])('"%s" shows "Server Error" and keeps the empty state', async (word) => {
    await openList({ type: 1 }, envelope(word, rows));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Server Error']]);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
  });
});
