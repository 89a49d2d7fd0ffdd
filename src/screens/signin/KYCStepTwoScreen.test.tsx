import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormBody } from '@/platform/formBody';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { pickPicture } from '@/platform/imagePicker';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { buyer, flush, renderStack } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import KYCStepTwoScreen from './KYCStepTwoScreen';

// The mock is loaded with require inside the factory because jest moves this call above the
// imports, where an imported name is not ready yet.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));

const option = { KYC_Type_Id: 2, Name: 'Trade Licence' };

async function open() {
  return renderStack(
    [{ name: 'HomeTabFlow' }, { name: 'KYCStepOneScreen' }, { name: 'KYCStepTwoScreen', params: { data: option } }],
    { KYCStepTwoScreen },
    { user: buyer({ Buyer_Id: 102, KYC: false }) },
  );
}

/** Presses a button of the last alert shown. */
async function pressAlertButton(text: string) {
  // With no alert shown, or no button of that text, nothing is pressed and nothing fails here; the
  // mistake shows only in the expectations that follow.
  const buttons: AlertButton[] = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  // pickFrom starts the upload without waiting for it, so the act above can end before the reply
  // is handled; flush lets that finish.
  await flush();
}

async function upload(source: 'Take Photo…' | 'Choose from Library…', picked: Awaited<ReturnType<typeof pickPicture>>) {
  // The result must be queued before a source is chosen, because choosing one calls the picker
  // straight away.
  jest.mocked(pickPicture).mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('kyc_two.upload'));
  expect(jest.mocked(showAlert).mock.lastCall?.[0]).toBe('Select Avatar');
  await pressAlertButton(source);
}

const picture = { kind: 'picture' as const, picture: { base64: 'iVBORw0KGgo=' } };

describe('KYC step two', () => {
  it('uploads the picked picture at once as three text fields, and "OK" of the success alert lands on Home', async () => {
    answer({ Buyer_KYC_Update: envelope('OK', 'ignored') });
    const { store, routeNames } = await open();
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Trade Licence');
    await upload('Choose from Library…', picture);
    expect(pickPicture).toHaveBeenCalledWith('gallery');
    const [request] = sentTo('Buyer_KYC_Update');
    expect(request.overlay).toBe(true);
    expect(request.body).toBeInstanceOf(FormBody);
    expect((request.body as FormBody).parts).toEqual([
      ['BuyerId', '102'],
      ['KYC_Type_Id', '2'],
      ['KYCFile', 'iVBORw0KGgo='],
    ]);
    expect(store.getState().loader.loading).toBe(false);
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.lastCall!;
    expect([title, message, buttons?.map((button) => button.text), options]).toEqual([
      'KYC Verification',
      'Your KYC request has been sent. Vornu takes 2-3 working days to verify your documents.',
      ['OK'],
      { cancelable: true },
    ]);
    await pressAlertButton('OK');
    expect(routeNames()).toEqual(['HomeTabFlow']);
    // the upload does not change the stored KYC state
    expect(store.getState().auth.userData?.KYC).toBe(false);
  });

  it.each([
    ['a cancel', { kind: 'cancel' as const }],
    ['an error', { kind: 'error' as const, message: 'camera permission refused' }],
  ])('sends nothing after %s of the picker', async (_case, result) => {
    await open();
    await upload('Take Photo…', result);
    expect(pickPicture).toHaveBeenCalledWith('camera');
    expect(sentTo('Buyer_KYC_Update')).toHaveLength(0);
  });

  it.each(['ERROR', 'ERROR_AUTH'])('%s shows "Server Error", stays on step two and signs nobody out', async (word) => {
    answer({ Buyer_KYC_Update: envelope(word, null) });
    const { store, routeNames } = await open();
    await upload('Choose from Library…', picture);
    expect(showAlert).toHaveBeenLastCalledWith('Server Error');
    expect(routeNames()).toEqual(['HomeTabFlow', 'KYCStepOneScreen', 'KYCStepTwoScreen']);
    expect(store.getState().auth.userData?.Buyer_Id).toBe(102);
  });

  // a POST without a reply may still have been taken, and no request tells: the buyer is told so, not "try again"
  const noReply = ['no reply', 'no network'];
  it.each(badReplies)('%s: the overlay gone, the button still there, and a toast or "Outcome unknown"', async (name, reply) => {
    answer({ Buyer_KYC_Update: reply });
    const { store } = await open();
    await upload('Choose from Library…', picture);
    if (noReply.includes(name)) {
      expect(jest.mocked(showAlert).mock.lastCall?.slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check with Support in My Biz before you try again.',
      ]);
      expect(showToast).not.toHaveBeenCalled();
    } else expect(showToast).toHaveBeenCalledTimes(1);
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('kyc_two.upload')).toBeOnTheScreen();
  });
});
