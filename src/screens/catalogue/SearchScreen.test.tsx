/*
 * Drives the search screen through its visible controls against canned MobileSearch replies, and
 * checks the requests sent, the rows drawn and the route each row opens. A test queues its replies
 * with answer or holdAnswer before it searches, because the request leaves on submit and flush
 * then lets the reply settle. Rows are read back through names, and the target route's params
 * through probe. The four sample hits cover the shapes the screen tells apart: two kinds of
 * product record, a supplier and a category.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { showAlert } from '@/platform/alert';
import { answer, holdAnswer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { buyer, flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SearchScreen from './SearchScreen';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name that would not be set yet.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
// With no factory given, Jest supplies mocked functions for this module and the next, which lets
// the tests assert on showAlert and showToast calls.
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The only sample with MinQty and InventoryStock, so "Min Qty: 2" and "In Stock: 240" can each be
 * looked up as a single match.
 */
const laptop = {
  Search_type: 'Product',
  Product_Id: 501,
  Product_Name: 'Veltrix ProBook',
  Product_Image: '/p501.png',
  MinQty: 2,
  InventoryStock: 240,
  BulkSellingPrice: '₹ 52,000.00',
};
/**
 * This product has a catId and carries its id in ProductId, with no Product_Id, so it opens with
 * id 123. Its empty Product_Image exercises the fallback picture.
 */
const mouse = {
  Search_type: 'Product',
  catId: 14,
  ProductId: 123,
  Product_Name: 'Quillo Mouse',
  Product_Image: '',
  BulkSellingPrice: '₹ 199.00',
};
/**
 * The id 302 is expected again as seller_id in the params of the route this hit opens.
 */
const supplier = { Search_type: 'Supplier', Product_Id: 302, Product_Name: 'Deccan IT Distributors' };
/**
 * With have_sub_cat true the hit leads to CategoryExpandScreen, and its Product_Id 11 is expected
 * again as cat_id.
 */
const category = { Search_type: 'Category', Product_Id: 11, Product_Name: 'Laptops', have_sub_cat: true };
/**
 * The order counts: names is compared with the rows in this same order.
 */
const hits = [laptop, mouse, supplier, category];

const field = () => screen.getByTestId('search.field');
/**
 * The text has to be changed before the submit, because the submit handler reads it from the
 * screen's state.
 */
const search = async (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await flush();
};
/**
 * Reads the label of each button on screen and drops the two controls of the top bar, so an empty
 * array means that no hit row is drawn. Clear is there only while the field holds text, and the
 * filter works either way.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((name) => !['Back', 'Clear'].includes(name));
/**
 * The opened route prints its params as JSON text under this testID, and parsing it gives an
 * object to compare.
 */
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe.${route}`).props.children);

describe('search', () => {
  it('sends nothing on opening or while typing; a submit sends the text as one value, without the overlay', async () => {
    answer({ MobileSearch: envelope('OK', hits) });
    // The buyer is set up without KYC so that the price check further down proves prices do not
    // depend on it.
    const { store } = await renderScreen('SearchScreen', SearchScreen, undefined, { user: buyer({ KYC: false }) });
    fireEvent.changeText(field(), 'Work & Home #1');
    await flush();
    expect(sentTo('MobileSearch')).toHaveLength(0);
    fireEvent(field(), 'submitEditing');
    await flush();
    // Encoding keeps the text in one query value: a raw & would start another parameter and a raw
    // # would cut the query off. Here the space becomes %20, & becomes %26 and # becomes %23.
    expect(sentTo('MobileSearch').map((request) => [request.path, request.overlay])).toEqual([
      ['MobileSearch?search=Work%20%26%20Home%20%231&buyerId=101', false],
    ]);
    expect(store.getState().loader.loading).toBe(false);
    // The supplier's label starts with its tag, since the tag and the name are separate texts
    // inside the row.
    expect(names()).toEqual(['Veltrix ProBook', 'Quillo Mouse', 'Supplier Deccan IT Distributors', 'Laptops']);
    // prices show whatever the KYC state
    expect(screen.getAllByTestId('search.hit_price').map((node) => node.props.children)).toEqual(['₹ 52,000.00', '₹ 199.00']);
    expect(screen.getByText('Min Qty: 2')).toBeOnTheScreen();
    expect(screen.getByText('In Stock: 240')).toBeOnTheScreen();
  });

  it('an empty field can be submitted; its hits show only once the field holds text again', async () => {
    answer({ MobileSearch: envelope('OK', [category]) });
    await renderScreen('SearchScreen', SearchScreen);
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(sentTo('MobileSearch')[0].path).toBe('MobileSearch?search=&buyerId=101');
    expect(names()).toEqual([]);
    // No second submit is made: the reply was already stored while the field was empty, and one
    // typed letter is enough to reveal it.
    fireEvent.changeText(field(), 'L');
    expect(names()).toEqual(['Laptops']);
  });

  it('changing a text keeps the hits until the next answer; emptying the field or the clear button removes them', async () => {
    // An array hands out one reply a request, in order: four hits, then none, then four again.
    answer({ MobileSearch: [envelope('OK', hits), envelope('OK', []), envelope('OK', hits)] });
    await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    fireEvent.changeText(field(), 'lapt');
    // 'lapt' has not been submitted yet, so the four rows still belong to 'lap'.
    expect(names()).toHaveLength(4);
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(names()).toEqual([]);
    await search('lap');
    fireEvent.changeText(field(), '');
    expect(names()).toEqual([]);
    // Typing again without a submit shows that the list was really emptied. Had it only been
    // hidden by the empty field, the old rows would come back here.
    fireEvent.changeText(field(), 'lap');
    expect(names()).toEqual([]);
    await search('lap');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Clear')).not.toBeOnTheScreen();
    expect(names()).toEqual([]);
  });

  it('a reply to an earlier submit never replaces the hits of a later one, in either order', async () => {
    // holdAnswer keeps the reply back and returns the function that delivers it. Each hold is set
    // up just before its own search, which lets the test choose the order in which the two replies
    // arrive.
    const first = holdAnswer('MobileSearch');
    await renderScreen('SearchScreen', SearchScreen);
    await search('old');
    const second = holdAnswer('MobileSearch');
    await search('new');
    second(envelope('OK', [category]));
    await flush();
    expect(names()).toEqual(['Laptops']);
    first(envelope('OK', [supplier]));
    await flush();
    expect(names()).toEqual(['Laptops']);
  });

  it('a reply that arrives after the field was cleared is dropped', async () => {
    const late = holdAnswer('MobileSearch');
    await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    fireEvent.press(screen.getByLabelText('Clear'));
    late(envelope('OK', hits));
    await flush();
    fireEvent.changeText(field(), 'm');
    expect(names()).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['a record', { hits }],
  ])('"OK" whose data is %s shows no hits, not the previous ones', async (_case, data) => {
    answer({ MobileSearch: [envelope('OK', hits), envelope('OK', data)] });
    await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    await search('lapt');
    expect(names()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each case gives a row's label, the route it opens and the exact params. Products pass only an
  // id, while supplier and category hits pass the whole record with fields added.
  it.each([
    ['a product hit by its Product_Id', 'Veltrix ProBook', 'ProductDetailsScreen', { id: 501 }],
    ['a product hit with catId by its ProductId', 'Quillo Mouse', 'ProductDetailsScreen', { id: 123 }],
    [
      'a supplier hit as a seller list',
      'Supplier Deccan IT Distributors',
      'SearchResultsScreen',
      { data: { ...supplier, type: 4, seller_id: 302 } },
    ],
    ['a category hit with sub-categories', 'Laptops', 'CategoryExpandScreen', { data: { ...category, cat_id: 11 } }],
  ])('opens %s, dismissing the keyboard first', async (_case, label, route, params) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    answer({ MobileSearch: envelope('OK', hits) });
    await renderScreen('SearchScreen', SearchScreen);
    // The text does not matter here, because the queued reply is the same whatever is searched.
    await search('x');
    fireEvent.press(screen.getByLabelText(label));
    expect(dismiss).toHaveBeenCalled();
    expect(probe(route)).toEqual(params);
  });

  it('a product without a picture shows the search picture; a category hit has none', async () => {
    answer({ MobileSearch: envelope('OK', [mouse, category]) });
    await renderScreen('SearchScreen', SearchScreen);
    await search('x');
    // Two hits but one picture: the product draws the fallback and the category draws none.
    expect(screen.getAllByTestId('search.hit_picture')).toHaveLength(1);
    expect(screen.getByTestId('search.hit_picture').props.source).toBe(require('@/theme').images.search);
  });

  it('"ERROR" shows "Server Error" and keeps the hits; "ERROR_AUTH" signs the buyer out', async () => {
    answer({ MobileSearch: [envelope('OK', hits), envelope('ERROR', [])] });
    await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    await search('lapt');
    expect(showAlert).toHaveBeenCalledWith('Server Error');
    expect(names()).toHaveLength(4);
    answer({ MobileSearch: envelope('ERROR_AUTH', null) });
    // This second render comes with its own store, and the sign-out has to be read from that one.
    const { store } = await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  // The first search puts four rows on show and the second receives the bad reply, so a count of
  // four proves that the list was left alone.
  it.each(badReplies)('%s: nothing shown, the hits stay, the overlay is hidden', async (_case, reply) => {
    answer({ MobileSearch: [envelope('OK', hits), reply] });
    const { store } = await renderScreen('SearchScreen', SearchScreen);
    await search('lap');
    await search('lapt');
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(names()).toHaveLength(4);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('the back arrow goes back', async () => {
    await renderScreen('SearchScreen', SearchScreen);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('probe.Below')).toBeOnTheScreen();
  });
});
