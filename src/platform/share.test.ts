/*
 * Checks that the phone and browser share sheets both settle as 'shared' or 'dismissed', with a
 * failure underneath turned into 'dismissed' rather than a rejection. The phone half spies on
 * React Native's Share. The browser half sets or clears navigator.share to choose between the Web
 * Share call and the page's own dialog.
 */
import { Share } from 'react-native';
import * as phone from './share';
import * as web from './share.web';

const content = { title: 'Share via', message: 'Router', url: 'https://shop.test/progress-detail/503' };

describe('share sheet on the phone', () => {
  it.each([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ])('%s', async (_case, result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
    await expect(phone.openShareSheet(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { title: 'Share via', message: 'Router', url: content.url },
      { dialogTitle: 'Share via', subject: 'Share via' },
    );
  });

  it('a failing sheet counts as dismissed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(phone.openShareSheet(content)).resolves.toBe('dismissed');
  });
});

describe('share sheet in the browser', () => {
  // the test runner has no navigator of its own: one is put in for these cases
  const nav: { share?: unknown } = {};
  // One object serves the whole block and the cases change only its share field; configurable is
  // what lets afterAll delete the property again.
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterEach(() => {
    delete nav.share;
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['cancelled', () => Promise.reject(new Error('AbortError')), 'dismissed'],
  ])('uses the Web Share function: %s', async (_case, share, outcome) => {
    const spy = jest.fn(share);
    nav.share = spy;
    await expect(web.openShareSheet(content)).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ title: 'Share via', text: 'Router', url: content.url });
  });

  it('without it, hands the content to the page dialog and settles as the dialog says', async () => {
    nav.share = undefined;
    const listen = jest.fn();
    const stop = web.onShareRequest(listen);
    const pending = web.openShareSheet(content);
    expect(listen).toHaveBeenCalledWith(expect.objectContaining(content));
    // The sheet's promise stays open until the listener calls settle on the request it was handed.
    listen.mock.calls[0][0].settle('shared');
    await expect(pending).resolves.toBe('shared');
    stop();
    // With the listener gone nobody could settle a request, so the call must answer 'dismissed' at
    // once instead of hanging.
    await expect(web.openShareSheet(content)).resolves.toBe('dismissed');
  });
});
