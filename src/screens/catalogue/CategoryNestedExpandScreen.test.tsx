/*
 * Checks the third category level, which draws what the route params already hold. The cases mount
 * it with a full record, a record without sub-categories and no params, and look at the tiles, the
 * header and the list of endpoints called. The request mock is there to prove that nothing is
 * sent, so no reply is set up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '@/state/actionCreators';
import { endpointsSent } from '@/test/mockRequest';
import { renderScreen } from '@/test/renderScreen';
import CategoryNestedExpandScreen from './CategoryNestedExpandScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * have_sub_cat is true here although this is the last level, so the press test can show that the
 * flag is not followed.
 */
const thin = { cat_id: 1111, cat_name: 'Thin and Light', cat_img: '/t.png', have_sub_cat: true };
const rugged = { cat_id: 1112, cat_name: 'Rugged' };
/**
 * The text 'odd' is no record and must be dropped, while the records around it keep their order:
 * Rugged, then Thin and Light.
 */
const business = { cat_id: 111, cat_name: 'Business Laptops', Sub_Categories: [rugged, 'odd', thin] };

describe('category level 3', () => {
  // The count of 120 also shows that the badge prints a three-digit number in full.
  it("shows the record's own sub-categories in their order without a request, titled by its cat_name", async () => {
    await renderScreen(
      'CategoryNestedExpandScreen',
      CategoryNestedExpandScreen,
      { data: business },
      {
        prepare: (store) => store.dispatch(actionCreators.saveNotificationCount(120)),
      },
    );
    expect(endpointsSent()).toEqual([]);
    expect(screen.getAllByTestId('category_nested.tile').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Rugged',
      'Thin and Light',
    ]);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Business Laptops');
    expect(screen.getByTestId('header.badge')).toHaveTextContent('120');
  });

  it('a tile opens its product list with the record itself, whatever its have_sub_cat', async () => {
    await renderScreen('CategoryNestedExpandScreen', CategoryNestedExpandScreen, { data: business });
    fireEvent.press(screen.getByLabelText('Thin and Light'));
    expect(JSON.parse(screen.getByTestId('probe.SearchResultsScreen').props.children)).toEqual({ data: thin });
  });

  // The screen passes no emptyText to the grid, hence no message element, and a missing cat_name
  // gives an empty title.
  it('a record without sub-categories draws an empty grid and no message', async () => {
    await renderScreen('CategoryNestedExpandScreen', CategoryNestedExpandScreen, { data: { cat_id: 1 } });
    expect(screen.queryAllByTestId('category_nested.tile')).toHaveLength(0);
    expect(screen.queryByTestId('category_nested.empty')).not.toBeOnTheScreen();
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('');
  });

  it('opened without params (a reloaded address) it stands, empty, and sends nothing', async () => {
    await renderScreen('CategoryNestedExpandScreen', CategoryNestedExpandScreen, undefined);
    expect(endpointsSent()).toEqual([]);
    expect(screen.getByTestId('category_nested.screen')).toBeOnTheScreen();
  });
});
