/*
 * Checks the first category level from its request to the screen it opens, with the network,
 * alerts and toasts mocked. A case sets the reply, mounts the screen through `open`, lets pending
 * promises settle, then looks at the drawn tree, the store or a probe. A probe is the text drawn
 * for an opened route, and its JSON holds the params that the route was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import CategoriesScreen from './CategoriesScreen';

// Jest lifts this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The records differ in the type of have_sub_cat, the boolean true against the text "true", and
 * that alone sends their tiles to different screens.
 */
const categories = [
  { cat_id: 11, cat_name: 'Laptops', cat_img: '/images/category-11.png', have_sub_cat: true },
  { cat_id: 12, cat_name: 'Printers', cat_img: '/images/category-12.png', have_sub_cat: 'true' },
];

/**
 * The answer must be in place before the render because the screen asks on mount; the flush then
 * lets the reply reach the state before a test looks.
 */
async function open(reply: unknown) {
  answer({ Get_Categories: reply });
  const view = await renderScreen('CategoriesScreen', CategoriesScreen);
  await flush();
  return view;
}

const probe = (route: string) => JSON.parse(screen.getByTestId(`probe.${route}`).props.children);

describe('category level 1', () => {
  it('loads once for the buyer, titles itself and opens sub-categories only for have_sub_cat true', async () => {
    const { store } = await open(envelope('OK', categories));
    expect(sentTo('Get_Categories').map((request) => [request.path, request.overlay])).toEqual([
      ['Get_Categories?buyer_id=101', true],
    ]);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Select Category');
    expect(screen.queryByTestId('header.right')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Laptops'));
    expect(probe('CategoryExpandScreen')).toEqual({ data: { Product_Name: 'Laptops', cat_id: 11 } });
  });

  it('opens the product list of a category whose have_sub_cat is the text "true"', async () => {
    await open(envelope('OK', categories));
    fireEvent.press(screen.getByLabelText('Printers'));
    expect(probe('SearchResultsScreen')).toEqual({ data: { Product_Name: 'Printers', cat_id: 12 } });
  });

  it('shows "No Data" for an empty list, and goes back by its arrow', async () => {
    await open(envelope('OK', []));
    expect(screen.getByTestId('categories.empty')).toHaveTextContent('No Data');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('probe.Below')).toBeOnTheScreen();
  });

  // The refused reply still carries a record, so an empty grid proves that data beside a word
  // other than "OK" is not drawn.
  it.each([
    ['ERROR', 'Server Error'],
    ['DUPLICATE', 'Server Error'],
  ])('%s: the alert "Server Error" and an empty grid', async (word, text) => {
    await open(envelope(word, [{ cat_id: 1, cat_name: 'Hidden' }]));
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('categories.empty')).toBeOnTheScreen();
  });

  it('"ERROR_AUTH" signs the buyer out', async () => {
    const { store } = await open(envelope('ERROR_AUTH', null));
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it.each([...badReplies, ['OK with data that is no list', envelope('OK', { cat_id: 1 })] as [string, unknown]])(
    '%s: a toast, the overlay gone, no grid',
    async (_case, reply) => {
      const { store } = await open(reply);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(store.getState().loader.loading).toBe(false);
      expect(screen.queryAllByTestId('categories.tile')).toHaveLength(0);
    },
  );
});
