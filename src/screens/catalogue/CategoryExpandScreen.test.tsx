/*
 * Checks the second category level: the query it sends, its title and cart badge, where each kind
 * of record leads, and what failed replies leave behind. `open` sets the reply and the cart count
 * before the screen mounts, then waits for the reply to be handled. Navigation is read back from
 * probes, whose JSON is the params of the opened route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { actionCreators } from '@/state/actionCreators';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import CategoryExpandScreen from './CategoryExpandScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * Together the three records cover a filled sub-category list, an empty one and a missing one; the
 * last two must lead to the same screen.
 */
const business = {
  cat_id: 111,
  cat_name: 'Business Laptops',
  cat_img: '/images/category-11.png',
  Sub_Categories: [{ cat_id: 1111, cat_name: 'Thin and Light' }],
};
const workstations = { cat_id: 112, cat_name: 'Workstations', Sub_Categories: [] };
const rugged = { cat_id: 113, cat_name: 'Rugged' };

/**
 * The default cat_id holds an ampersand on purpose: unless it is encoded, it would end the CatId
 * value early and start another query field. The count goes into the store in `prepare`, so the
 * header has it at the first draw.
 */
async function open(reply: unknown, count = 0, data: object = { cat_id: 'a&b', Product_Name: 'Laptops' }) {
  answer({ Get_Sub_Categories: reply });
  const view = await renderScreen(
    'CategoryExpandScreen',
    CategoryExpandScreen,
    { data },
    {
      prepare: (store) => store.dispatch(actionCreators.saveNotificationCount(count)),
    },
  );
  await flush();
  return view;
}

/**
 * Params are compared after a trip through JSON, so a route opened without params reads as null,
 * not undefined.
 */
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe.${route}`).props.children);

describe('category level 2', () => {
  // The exact path proves two things at once: "a&b" is sent as a%26b, and no buyer id is added to
  // the query.
  it('loads the sub-categories of the param without a buyer id, titled by its Product_Name', async () => {
    await open(envelope('OK', [business, workstations, rugged]), 3);
    expect(sentTo('Get_Sub_Categories').map((request) => [request.path, request.overlay])).toEqual([
      ['Get_Sub_Categories?CatId=a%26b', true],
    ]);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Laptops');
    expect(screen.getByTestId('header.badge')).toHaveTextContent('3');
  });

  // The expected params are the whole record. Level 1 differs here, since it passes on just a
  // Product_Name and a cat_id.
  it.each([
    ['sub-categories: level 3 with the record itself', 'Business Laptops', 'CategoryNestedExpandScreen', business],
    ['an empty list: its product list', 'Workstations', 'SearchResultsScreen', workstations],
    ['none: its product list', 'Rugged', 'SearchResultsScreen', rugged],
  ])('a tile with %s', async (_case, label, route, record) => {
    await open(envelope('OK', [business, workstations, rugged]));
    fireEvent.press(screen.getByLabelText(label));
    expect(probe(route)).toEqual({ data: record });
  });

  it('a count of 0 shows no badge; the cart icon opens the cart with no params', async () => {
    await open(envelope('OK', []));
    expect(screen.queryByTestId('header.badge')).not.toBeOnTheScreen();
    expect(screen.getByTestId('category_expand.empty')).toHaveTextContent('No Results Found');
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(probe('YourCartScreen')).toBeNull();
  });

  // The screen is opened twice, and the store is taken from the second opening, because each
  // render comes with its own store to check.
  it('"ERROR" shows "Server Error"; "ERROR_AUTH" signs the buyer out', async () => {
    await open(envelope('ERROR', [business]));
    expect(showAlert).toHaveBeenCalledWith('Server Error');
    expect(screen.queryAllByTestId('category_expand.tile')).toHaveLength(0);
    const { store } = await open(envelope('ERROR_AUTH', null));
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  // One toast exactly: a reply that cannot be used must not be reported twice, and the overlay
  // must not stay over the screen.
  it.each([...badReplies, ['OK with data that is no list', envelope('OK', { cat_id: 1 })] as [string, unknown]])(
    '%s: a toast and the overlay gone',
    async (_case, reply) => {
      const { store } = await open(reply);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(store.getState().loader.loading).toBe(false);
    },
  );

  it.each([
    ['no params', undefined],
    ['no record', {}],
    ['a record without cat_id', { data: { Product_Name: 'Laptops' } }],
    ['an empty cat_id', { data: { cat_id: '' } }],
  ])('%s (a reloaded address): no request with an empty key, and the screen stands', async (_case, params) => {
    const { store } = await renderScreen('CategoryExpandScreen', CategoryExpandScreen, params);
    await flush();
    expect(sentTo('Get_Sub_Categories')).toEqual([]);
    expect(screen.getByTestId('category_expand.screen')).toBeOnTheScreen();
    expect(store.getState().loader.loading).toBe(false);
  });
});
