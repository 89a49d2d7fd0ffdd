// A phone build whose API base is unusable: one alert naming the setting, then quiet failures, and nothing sent.
type Loaded = {
  /**
   * These are type-only references that are erased when compiled, so naming the modules here loads
   * neither of them before the mocks exist.
   */
  standardRequest: typeof import('./standardRequest').standardRequest;
  Request: typeof import('./Request').Request;
  showAlert: jest.Mock;
  showToast: jest.Mock;
};

/**
 * Loads the request modules afresh for one set of build settings. appConfig works out
 * settingsProblem while it loads and keeps its "already reported" flag as module state, so a
 * shared copy would carry both from one case into the next.
 */
function loadWith(extra: object): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('@/platform/alert', () => ({ showAlert: jest.fn(), onAlert: jest.fn() }));
    jest.doMock('@/widgets/toast', () => ({ showToast: jest.fn() }));
    // Required after the mocks are registered and inside the same isolated registry, so showAlert
    // here is the very mock that standardRequest calls.
    loaded = {
      standardRequest: require('./standardRequest').standardRequest,
      Request: require('./Request').Request,
      showAlert: require('@/platform/alert').showAlert,
      showToast: require('@/widgets/toast').showToast,
    };
  });
  return loaded;
}

const actions = () => ({ showLoader: jest.fn(), hideLoader: jest.fn() });

// With no LIVE_URL the setting falls back to "/api/", so the first two cases end with the same
// address and the same words.
it.each([
  ['without LIVE_URL', {}, 'LIVE_URL is not set'],
  ['with a relative LIVE_URL', { LIVE_URL: '/api/' }, 'LIVE_URL is not set'],
  ['with a LIVE_URL that does not end in "/"', { LIVE_URL: 'https://shop.example/api' }, 'LIVE_URL must end in "/"'],
])('a phone build %s alerts once, sends nothing and shows no toast', async (_case, extra, words) => {
  const { standardRequest, Request, showAlert, showToast } = loadWith(extra);
  const send = jest.fn(async () => 'never');
  const onFailure = jest.fn();
  const first = actions();
  const second = actions();
  await standardRequest(first, send, { OK: jest.fn() }, { onFailure });
  // The first call used up the one settings report, so this one must fail without an alert.
  await standardRequest(second, send, { OK: jest.fn() });
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert.mock.calls[0][0]).toContain(words);
  expect(showToast).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect([first.showLoader, second.showLoader].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  // The overlay is hidden even though it was never shown, so a loader that the caller raised
  // itself also goes away.
  expect([first.hideLoader, second.hideLoader].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  // the direct callers (the cart badge) get the no-reply values
  await expect(Request.get('getNotificationCount?buyerId=1')).resolves.toBe('Network Error');
  await expect(Request.post('Save_AddToCart', {})).resolves.toBeUndefined();
});

it('a usable address sends as usual', async () => {
  const { standardRequest, showAlert } = loadWith({ LIVE_URL: 'https://shop.example/api/' });
  const OK = jest.fn();
  await standardRequest(actions(), async () => ({ result: { status: 'OK', message: '' }, data: 1 }), { OK });
  expect(OK).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});
