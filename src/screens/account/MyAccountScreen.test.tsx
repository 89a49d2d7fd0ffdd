/*
 * Renders the profile screen with a chosen buyer in the store and reads back its name block and
 * table rows. Network, alerts and toasts are mocked. The cases separate two sources of data: the
 * block follows the store on each change, while the rows stay as built until the editor's callback
 * runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '@/state/actionCreators';
import { buyer, flush, renderScreen } from '@/test/renderScreen';
import MyAccountScreen from './MyAccountScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * Turns each drawn row into its cell contents, such as ['Firm Name', ':', 'Mehta']. A child that
 * is an element is read through its children prop.
 */
const rows = () =>
  screen
    .getAllByTestId('my_account.row')
    .map((row) => row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children)));

describe('my profile', () => {
  it('shows the block and only the rows whose fields are there', async () => {
    await renderScreen('MyAccountScreen', MyAccountScreen, undefined, {
      user: buyer({
        Buyer_Name: 'Arjun Mehta',
        Mobile_Number: '9876543210',
        Firm_Name: 'Mehta',
        Pincode: '400007',
        Alternate_Number: '9876543211',
        Profile_Pic: '',
      }),
    });
    expect(screen.getByTestId('my_account.name')).toHaveTextContent('Arjun Mehta');
    expect(screen.getByTestId('my_account.mobile')).toHaveTextContent('+91 9876543210');
    // An empty Profile_Pic is falsy, so no Image is drawn at all.
    expect(screen.queryByTestId('my_account.picture')).not.toBeOnTheScreen();
    // The order matters as well as the content. Both address rows appear with an empty value
    // though the buyer has no address, whereas City, also missing from the record, gets no row.
    expect(rows()).toEqual([
      ['Firm Name', ':', 'Mehta'],
      ['Pin Code', ':', '400007'],
      ['Billing Address', ':', ''],
      ['Shipping Address', ':', ''],
      ['Alternate Number', ':', '+91 9876543211'],
    ]);
  });

  it('opens the editor in profile mode, and its callback lists the saved values once each', async () => {
    const view = await renderScreen('MyAccountScreen', MyAccountScreen, undefined, {
      user: buyer({ Buyer_Name: 'Arjun', Firm_Name: 'Old Firm', Profile_Pic: 'https://x.test/a.png' }),
    });
    fireEvent.press(screen.getByTestId('header.right'));
    await flush();
    const editor = view.topRoute();
    expect(editor?.name).toBe('EditProfileScreen');
    const params = editor?.params as { updateData: () => void; cartData?: unknown };
    // The absence of cartData is what this case takes as profile mode.
    expect(params.cartData).toBeUndefined();
    // Saving and calling back happen back to back, as in the editor, when the screen's props may
    // still hold the old buyer. 'New Firm' below therefore depends on the rows being built from
    // the store's record.
    act(() => {
      view.store.dispatch(
        actionCreators.saveUserDataType(
          buyer({ Buyer_Name: 'Arjun M', Firm_Name: 'New Firm', City: 'Pune', Profile_Pic: 'https://x.test/b.png' }),
        ),
      );
      params.updateData();
    });
    fireEvent.press(screen.getByTestId('probe.EditProfileScreen.back'));
    await flush();
    // Comparing the full list of names also catches a row repeated after the rebuild. City has
    // joined because the saved record now has one.
    expect(rows().map((row) => row[0])).toEqual(['Firm Name', 'Pin Code', 'City', 'Billing Address', 'Shipping Address']);
    expect(screen.getByTestId('my_account.value.Firm Name')).toHaveTextContent('New Firm');
    expect(screen.getByTestId('my_account.name')).toHaveTextContent('Arjun M');
    expect(screen.getByTestId('my_account.picture').props.source).toEqual({ uri: 'https://x.test/b.png' });
  });

  it('keeps the rows it built until the editor calls back, while the block follows the store at once', async () => {
    const view = await renderScreen('MyAccountScreen', MyAccountScreen, undefined, {
      user: buyer({ Buyer_Name: 'A', Firm_Name: 'Old' }),
    });
    // The callback is deliberately not run here: the name comes from props and turns to 'B', while
    // the rows sit in state and keep 'Old'.
    act(() => view.store.dispatch(actionCreators.saveUserDataType(buyer({ Buyer_Name: 'B', Firm_Name: 'New' }))));
    expect(screen.getByTestId('my_account.name')).toHaveTextContent('B');
    expect(screen.getByTestId('my_account.value.Firm Name')).toHaveTextContent('Old');
  });
});
