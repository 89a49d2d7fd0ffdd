/*
 * Mounts the wallet status screen on top of a three-route stack, with network, alerts and toasts
 * mocked, and checks what each kind of reply leaves on the screen and in the store. The screen
 * sends its request as it mounts, so answer has to be called before open; open then flushes, so
 * that the reply has been handled by the time a test looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderStack } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import ApprovalScreen from './ApprovalScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

// Opened right after an application: the offer page lies between it and the tabs.
const open = async () => {
  const view = await renderStack([{ name: 'HomeTabFlow' }, { name: 'WebViewScreen' }, { name: 'ApprovalScreen' }], {
    ApprovalScreen,
  });
  await flush();
  return view;
};
const content = () => screen.getByTestId('approval.content').props.children;

describe('wallet application status', () => {
  it("shows the record's Content as plain text, whatever its state", async () => {
    // The My Biz tile would lead a record like this, applied and 'Active', to the statement; this
    // screen shows its Content all the same.
    answer({ zelbrincreditwallet: envelope('OK', { IsAlreadyApplied: true, Status: 'Active', Content: '<b>Under review</b>' }) });
    await open();
    expect(sentTo('zelbrincreditwallet')[0].path).toBe('zelbrincreditwallet?buyerId=101');
    expect(content()).toBe('<b>Under review</b>');
  });

  it('its back arrow leads to the My Biz tab, past the offer page', async () => {
    answer({ zelbrincreditwallet: envelope('OK', { Content: 'Waiting' }) });
    const view = await open();
    fireEvent.press(screen.getByTestId('header.left'));
    await flush();
    // A plain step back would have left WebViewScreen on top of HomeTabFlow.
    expect(view.routeNames()).toEqual(['HomeTabFlow']);
    expect(view.topRoute()?.params).toEqual({ screen: 'MyBizScreen' });
  });

  it('signs the buyer out on ERROR_AUTH', async () => {
    answer({ zelbrincreditwallet: envelope('ERROR_AUTH', null) });
    const view = await open();
    expect(view.store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it.each([['no Content', envelope('OK', {})], ['ERROR', envelope('ERROR', null)], ...badReplies])(
    '%s leaves the area empty',
    async (word, reply) => {
      answer({ zelbrincreditwallet: reply });
      const view = await open();
      expect(content()).toBe('');
      expect(view.store.getState().loader.loading).toBe(false);
      // ERROR brings the alert and each of the badReplies one toast; for an OK without Content
      // neither is checked.
      if (word === 'ERROR') expect(showAlert).toHaveBeenCalledWith('Server Error');
      if (word !== 'ERROR' && word !== 'no Content') expect(showToast).toHaveBeenCalledTimes(1);
    },
  );
});
