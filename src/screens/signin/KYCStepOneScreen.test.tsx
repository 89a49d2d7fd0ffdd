import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { actionCreators } from '@/state/actionCreators';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import KYCStepOneScreen from './KYCStepOneScreen';

// Jest lifts these mocks above the imports, so the factory has to require its module itself and
// can't use an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The last two names differ from the instant one only by case and by a trailing blank. The extra
 * field shows whether a record is handed on whole, and the ids come both as number and as text.
 */
const options = [
  { KYC_Type_Id: 1, Name: 'GST Certificate', extra: 'kept' },
  { KYC_Type_Id: '2', Name: 'gst certificate' },
  { KYC_Type_Id: 3, Name: 'GST Certificate ' },
];

/**
 * The reply must be set before rendering, because the screen sends its request as soon as it
 * mounts. The count is stored beforehand too, so the first render already has it; flush then lets
 * the reply arrive.
 */
async function open(reply: unknown, count = 0) {
  answer({ Buyer_KYC_Option_List: reply });
  const view = await renderScreen('KYCStepOneScreen', KYCStepOneScreen, undefined, {
    prepare: (store) => store.dispatch(actionCreators.saveNotificationCount(count)),
  });
  await flush();
  return view;
}

describe('KYC step one', () => {
  it('loads the kinds once with the fixed user_type and marks only "GST Certificate" as instant', async () => {
    await open(envelope('OK', options), 2);
    expect(sentTo('Buyer_KYC_Option_List').map((request) => [request.path, request.overlay])).toEqual([
      ['Buyer_KYC_Option_List?user_type=buyer', true],
    ]);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('KYC Verification');
    expect(screen.getAllByTestId('kyc_one.option').map((row) => row.props.accessibilityLabel)).toEqual([
      'GST Certificate',
      'gst certificate',
      'GST Certificate ',
    ]);
    expect(screen.getAllByTestId('kyc_one.instant_tag')).toHaveLength(1);
    expect(screen.getAllByText('Get verified in just 2 minutes')).toHaveLength(1);
    expect(screen.getByTestId('header.badge')).toHaveTextContent('2');
  });

  it('a row opens step two with its whole record', async () => {
    await open(envelope('OK', options));
    expect(screen.queryByTestId('header.badge')).not.toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('kyc_one.option')[0]);
    expect(JSON.parse(screen.getByTestId('probe.KYCStepTwoScreen').props.children)).toEqual({ data: options[0] });
  });

  it('the cart icon opens the cart with no params', async () => {
    await open(envelope('OK', []));
    expect(screen.getByText('Select any one of the following documents')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(screen.getByTestId('probe.YourCartScreen')).toHaveTextContent('null');
  });

  // The reply carries the options along with the failing status, so the empty list shows that the
  // status decides and not the data. The buyer's id still in the store proves that "ERROR_AUTH"
  // didn't sign out.
  it.each(['ERROR', 'ERROR_AUTH'])('%s shows "Server Error", an empty list, and signs nobody out', async (word) => {
    const { store } = await open(envelope(word, options));
    expect(showAlert).toHaveBeenCalledWith('Server Error');
    expect(screen.queryAllByTestId('kyc_one.option')).toHaveLength(0);
    expect(store.getState().auth.userData?.Buyer_Id).toBe(101);
  });

  it.each(badReplies)('%s: a toast and the overlay gone', async (_case, reply) => {
    const { store } = await open(reply);
    expect(showToast).toHaveBeenCalledTimes(1);
    // A loader left on would keep the overlay over the screen after the failure.
    expect(store.getState().loader.loading).toBe(false);
  });
});
