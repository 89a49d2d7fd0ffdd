/*
 * Drives the cancellation screen through a real navigation stack with the network, alerts and
 * toasts mocked. Each test queues server replies with answer, opens the screen, submits a reason
 * and then presses a button of the recorded alert. The results are read from the sent requests,
 * the alert calls, the route names and the store. Counts and first-alert lookups need call records
 * that start empty for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { answer, sent, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderStack, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import CancelOrderScreen from './CancelOrderScreen';

// Jest hoists this call above the imports, so the factory requires the mock module itself instead
// of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * Puts the screen on top of two other routes, so a single close leaves "Below" and
 * "OrderDetailsScreen". The updateData mock only counts calls and closes nothing itself.
 */
async function open(orderId: unknown = 7001) {
  const updateData = jest.fn();
  const view = await renderStack(
    [{ name: 'Below' }, { name: 'OrderDetailsScreen' }, { name: 'CancelOrderScreen', params: { orderId, updateData } }],
    { CancelOrderScreen },
  );
  return { ...view, updateData };
}

const submit = (reason: string) => {
  fireEvent.changeText(screen.getByTestId('cancel_order.reason'), reason);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
};

/**
 * Runs the handler of a button in the latest alert, since the mocked alert has nothing to tap. A
 * label that isn't found, or a button without onPress such as "CANCEL", passes silently, so the
 * expectations after it must prove the effect.
 */
const press = async (label: string) => {
  const buttons = alerts().at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
  await flush();
};

describe('order cancellation', () => {
  it('an empty reason is refused and nothing is sent', async () => {
    await open();
    submit('');
    expect(alerts()).toEqual([['Please enter your cancellation reason']]);
    expect(sent).toHaveLength(0);
  });

  // Only the empty string is refused; the reason isn't trimmed, so three blanks count as one.
  it('a reason of blanks leads to the confirmation; "CANCEL" sends nothing and keeps the reason', async () => {
    await open();
    submit('   ');
    expect(alerts()[0].slice(0, 2)).toEqual(['Cancel Order', 'Are you sure you want to Cancel this order?']);
    expect((alerts()[0][2] as AlertButton[]).map((button) => button.text)).toEqual(['CANCEL', 'OK']);
    expect(alerts()[0][3]).toEqual({ cancelable: true });
    await press('CANCEL');
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('cancel_order.reason').props.value).toBe('   ');
  });

  it('"OK" posts the order id with the overlay; "OK" from the server calls updateData once and closes', async () => {
    answer({ Cancel_Order: envelope('OK', 'Order cancelled') });
    const view = await open('7001');
    submit('Ordered twice');
    await press('OK');
    await settle();
    // The id keeps the type it was opened with, here a string, and the typed reason isn't part of
    // the body.
    expect(sentTo('Cancel_Order').map((request) => [request.method, request.body])).toEqual([['POST', { Order_Id: '7001' }]]);
    expect(withOverlay()).toEqual(['Cancel_Order']);
    expect(view.updateData).toHaveBeenCalledTimes(1);
    // The details route remains because updateData is a mock here; only the cancellation screen's
    // own close is visible.
    expect(view.routeNames()).toEqual(['Below', 'OrderDetailsScreen']);
  });

  it('another word shows "Server Error", keeps the reason and lets the buyer submit again', async () => {
    // The two replies are used in turn: the first submit gets "ERROR", the second "OK".
    answer({ Cancel_Order: [envelope('ERROR', 'Too late'), envelope('OK', '')] });
    const view = await open();
    submit('Wrong model');
    await press('OK');
    expect(alerts().at(-1)).toEqual(['Server Error']);
    expect(view.updateData).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel_order.reason')).toHaveDisplayValue('Wrong model');
    // Submits again without retyping, which works only because the failed attempt left the reason
    // in the screen's state.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await press('OK');
    expect(view.updateData).toHaveBeenCalledTimes(1);
  });

  it('ERROR_AUTH signs the buyer out', async () => {
    answer({ Cancel_Order: envelope('ERROR_AUTH', null) });
    const view = await open();
    submit('x');
    await press('OK');
    // Signing out leaves an empty object as the user data, not null.
    expect(view.store.getState().auth.userData).toEqual({});
    expect(view.updateData).not.toHaveBeenCalled();
  });

  it.each(badReplies)('%s: a toast, the overlay gone, the screen stays', async (_case, bad) => {
    // without a reply the order is asked for: it may still be cancelled, so the cancellation was not made
    answer({ Cancel_Order: bad, Get_OrderDetail: envelope('OK', [{ Order_Delivered_Title: 'Confirmed', Cancel_Button: true }]) });
    const view = await open();
    submit('x');
    await press('OK');
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
    // The loading flag must drop on failure too, or the overlay would stay over a screen the buyer
    // still needs.
    expect(view.store.getState().loader.loading).toBe(false);
    expect(view.topRoute()?.name).toBe('CancelOrderScreen');
  });

  // An undefined reply stands for a request that got no answer. The screen then asks for the
  // order's details and decides from them whether the cancellation went through.
  describe('a cancellation whose reply is lost', () => {
    it('shows cancelled in the order details: "Order cancelled", and both screens close as after an "OK"', async () => {
      answer({
        Cancel_Order: undefined,
        Get_OrderDetail: envelope('OK', [{ Order_Delivered_Title: 'Cancelled', Cancel_Button: false }]),
      });
      const view = await open('7001');
      submit('Ordered twice');
      await press('OK');
      await settle();
      expect(sentTo('Get_OrderDetail').map((request) => request.path)).toEqual(['Get_OrderDetail?OrderId=7001']);
      expect(alerts().at(-1)).toEqual([
        'Order cancelled',
        'The connection was lost after your cancellation was sent, but it went through.',
      ]);
      // The alert replaces the failure toast here, so the buyer isn't told of both a failure and a
      // success.
      expect(showToast).not.toHaveBeenCalled();
      expect(view.updateData).toHaveBeenCalledTimes(1);
      expect(view.store.getState().loader.loading).toBe(false);
    });

    // None of these answers settles the question. In the last one the title says "Cancelled", but
    // the record arrives bare instead of in a list, so it isn't taken as proof.
    it.each([
      ['no reply either', undefined],
      ['no record', envelope('OK', [])],
      [
        'a record that is neither cancelled nor cancellable',
        envelope('OK', [{ Order_Delivered_Title: 'Shipped', Cancel_Button: false }]),
      ],
      ['a record of another shape', envelope('OK', { Order_Delivered_Title: 'Cancelled' })],
    ])('with %s from the details, the outcome is unknown and the screen stays', async (_case, details) => {
      answer({ Cancel_Order: undefined, Get_OrderDetail: details });
      const view = await open();
      submit('x');
      await press('OK');
      expect(alerts().at(-1)?.slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check My Orders before you try again.',
      ]);
      // An unknown outcome must not be reported to the opener as a cancellation.
      expect(view.updateData).not.toHaveBeenCalled();
      expect(view.topRoute()?.name).toBe('CancelOrderScreen');
    });
  });

  it('the back arrow closes the screen and sends nothing', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('header.left'));
    await settle();
    expect(view.routeNames()).toEqual(['Below', 'OrderDetailsScreen']);
    expect(sent).toHaveLength(0);
  });
});
