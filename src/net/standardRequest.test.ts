/*
 * Runs standardRequest with canned send results and checks where each one ends: in the OK branch,
 * in an alert or in a toast. Alert and toast are automatic mocks, so their recorded calls are the
 * evidence, and the loader actions are plain mocks, except in the overlay test, which dispatches
 * to a real store. The last table repeats the check with walletCodeStatus passed as statusOf,
 * where the reply is wrapped in an envelope before its word is read.
 */
import { showAlert } from '@/platform/alert';
import { showToast } from '@/widgets/toast';
import { actionCreators } from '@/state/actionCreators';
import { configureStore } from '@/state/store';
import { walletCodeStatus } from './creditWallet';
import { standardRequest } from './standardRequest';

jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The least that isEnvelope accepts: a result record with a string status. Data is not checked
 * there, so null passes.
 */
const envelope = (status: string, data: unknown = null) => ({ result: { status, message: '' }, data });

/**
 * Names the one visible result of a call. Only the first recorded call of each mock is read, so
 * calls left over from an earlier case would answer for the current one.
 */
function outcome(OK: jest.Mock) {
  if (OK.mock.calls.length) return 'OK';
  return jest.mocked(showAlert).mock.calls[0]?.[0] ?? jest.mocked(showToast).mock.calls[0]?.[0] ?? 'nothing';
}

describe('one road for every request', () => {
  // A word without a branch of its own ends in the "Server Error" alert; a value without an
  // envelope ends in a toast. For example, "toString" exists on the prototype of the branches
  // object but is not its own key, so it counts as unexpected, while { data: [] } has no result
  // and gives "Unexpected reply from the server".
  it.each([
    ['OK', envelope('OK', [1]), 'OK'],
    ['an unexpected word', envelope('LATER'), 'Server Error'],
    ['a prototype key as the word', envelope('toString'), 'Server Error'],
    ['ERROR_AUTH without its branch', envelope('ERROR_AUTH'), 'Server Error'],
    ['no reply to a get', 'Network Error', 'Network Error'],
    ['no reply to a post', undefined, 'Network Error'],
    ['an HTML error page', '<html>502</html>', 'Unexpected reply from the server'],
    ['an envelope without result', { data: [] }, 'Unexpected reply from the server'],
    ['a send that rejects', 'THROWS', 'Network Error'],
    ['a send that throws before it returns a promise', 'THROWS_AT_ONCE', 'Network Error'],
  ])('%s', async (_case, value, expected) => {
    const order: string[] = [];
    const actions = { showLoader: jest.fn(() => order.push('show')), hideLoader: jest.fn(() => order.push('hide')) };
    jest.mocked(showAlert).mockImplementation(() => void order.push('alert'));
    jest.mocked(showToast).mockImplementation(() => void order.push('toast'));
    const OK = jest.fn(() => order.push('OK'));
    // The two throwing cases differ in timing: one throws while send is being called, the other
    // returns a promise that rejects. Both must land in the same catch, which turns them into
    // undefined and so into "Network Error".
    const send = () => {
      if (value === 'THROWS_AT_ONCE') throw new Error('no client');
      return value === 'THROWS' ? Promise.reject(new Error('boom')) : Promise.resolve(value);
    };
    await standardRequest(actions, send, { OK });
    expect(outcome(OK)).toBe(expected);
    // Exactly three entries: the overlay goes before the outcome shows, and a second outcome would
    // make the list too long.
    expect(order).toEqual(['show', 'hide', expect.any(String)]);
  });

  it('a branch that throws on a bad record ends in a toast, not a crash', async () => {
    const actions = { showLoader: jest.fn(), hideLoader: jest.fn() };
    // The envelope is valid, so the OK branch runs and reading a of null throws inside it. The
    // overlay was already hidden before the branch, hence one hide and no second one from the
    // catch.
    await standardRequest<{ a: { b: number } }>(actions, async () => envelope('OK', null), {
      OK: (reply) => void reply.data.a.b,
    });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(actions.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('options: no overlay first, no toast on failure, and the failure callback', async () => {
    const actions = { showLoader: jest.fn(), hideLoader: jest.fn() };
    const onFailure = jest.fn();
    await standardRequest(
      actions,
      async () => 'Network Error',
      { OK: jest.fn() },
      {
        showOverlay: false,
        toastOnFailure: false,
        onFailure,
      },
    );
    expect(actions.showLoader).not.toHaveBeenCalled();
    // The hide is sent even though nothing was shown; it carries this request's own mark, so it
    // has nothing to uncover.
    expect(actions.hideLoader).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('Network Error');
  });

  it('a reply takes away its own overlay only: a quick request ending does not uncover a slow one', async () => {
    const { store } = configureStore();
    const actions = {
      showLoader: (mark?: unknown) => store.dispatch(actionCreators.showLoader(mark)),
      hideLoader: (mark?: unknown) => store.dispatch(actionCreators.hideLoader(mark)),
    };
    // Assigned inside the promise executor. standardRequest runs synchronously up to its first
    // await, so the resolver is set by the time the call on the next line returns.
    let answerSlow!: (value: unknown) => void;
    // Not awaited here, because it settles only once answerSlow is called.
    const slow = standardRequest(actions, () => new Promise((resolve) => (answerSlow = resolve)), { OK: jest.fn() });
    // one with its overlay and one without, both answered while the slow one waits
    await standardRequest(actions, async () => envelope('OK'), { OK: jest.fn() });
    await standardRequest(actions, async () => envelope('OK'), { OK: jest.fn() }, { showOverlay: false });
    // The two quick requests have hidden their own marks by now, one of them a mark that was never
    // shown; the slow request's mark alone keeps loading true.
    expect(store.getState().loader.loading).toBe(true);
    answerSlow(envelope('OK'));
    await slow;
    expect(store.getState().loader.loading).toBe(false);
  });

  describe('a reply shape of its own (the wallet code: `success`)', () => {
    // With statusOf, the HTML page is wrapped like any other reply, so it ends in "Server Error"
    // and not in the unexpected-reply toast of the first table. Only undefined and "Network Error"
    // skip the wrapping and take the failure path.
    it.each([
      ['success', { success: true, responseMessage: 'sent' }, 'OK'],
      ['success false', { success: false, responseMessage: 'no' }, 'Server Error'],
      ['a refusal in an envelope', envelope('ERROR_AUTH'), 'signed out'],
      ['an envelope with another word', envelope('ERROR'), 'Server Error'],
      ['a record without either', { data: null }, 'Server Error'],
      ['an HTML page', '<html>502</html>', 'Server Error'],
      ['no reply to a get', 'Network Error', 'Network Error'],
      ['no reply at all', undefined, 'Network Error'],
    ])('%s', async (_case, value, expected) => {
      const actions = { showLoader: jest.fn(), hideLoader: jest.fn() };
      const OK = jest.fn();
      const ERROR_AUTH = jest.fn();
      await standardRequest(actions, async () => value, { OK, ERROR_AUTH }, { statusOf: walletCodeStatus });
      // Looked at first because the ERROR_AUTH mock shows neither alert nor toast, so outcome
      // alone would report "nothing".
      expect(ERROR_AUTH.mock.calls.length ? 'signed out' : outcome(OK)).toBe(expected);
      expect(actions.hideLoader).toHaveBeenCalledTimes(1);
    });
  });
});
