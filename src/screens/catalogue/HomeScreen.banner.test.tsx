/*
 * Checks where a tap on the home banner leads, according to the banner's tag, values in storage
 * and, for one tag, a further request. `tapAd` prepares the replies and the storage, opens the
 * home page and taps; the cases then compare the recorded navigation in `opened`. Failed reads and
 * failed calls must open nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { openHome, opened, paths, settle, unhandled } from '@/test/homeScreen';
import { answer } from '@/test/mockRequest';
import { envelope } from '@/test/replies';
import { failReads } from '@/test/storageFaults';
import { showToast } from '@/widgets/toast';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('banner tap routing', () => {
  // The order matters. The banner reply is set before the page opens, since the page loads it. The
  // three keys are cleared and written afterwards, so what they held once the page was open cannot
  // affect the tap. Reads are made to fail last, which keeps the page's own loading out of the
  // fault.
  async function tapAd(tag: string, stored: Record<string, string> = {}, unreadable: string[] = []) {
    answer({ Buyer_Ads: envelope('OK', { img: '', products: '501,502', tag }) });
    await openHome();
    await AsyncStorage.multiRemove(['is_zelbrin_credit_eligible', 'credit_repayment_url', 'finance_url']);
    await AsyncStorage.multiSet(Object.entries(stored));
    failReads(...unreadable);
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
  }

  // The credit tag opens type 6 with the stored address when the eligibility text is 'true'; both
  // 'false' and a missing value give type 7 with no address. A missing finance_url still opens
  // type 5, with an empty webUrl.
  it.each([
    [
      'zelbrin credit',
      { is_zelbrin_credit_eligible: 'true', credit_repayment_url: '/pages/repay.html' },
      { type: 6, title: 'Zelbrin Credit', webUrl: '/pages/repay.html' },
    ],
    ['zelbrin credit', { is_zelbrin_credit_eligible: 'false' }, { type: 7, title: 'Zelbrin Credit' }],
    ['zelbrin credit', {}, { type: 7, title: 'Zelbrin Credit' }],
    [
      'zuvud capital',
      { finance_url: '/pages/finance.html' },
      { type: 5, title: 'Finance (Zuvud capital)', webUrl: '/pages/finance.html' },
    ],
    ['zuvud capital', {}, { type: 5, title: 'Finance (Zuvud capital)', webUrl: '' }],
  ])('"%s" with %p opens the page viewer', async (tag, stored, params) => {
    await tapAd(tag, stored);
    expect(opened).toEqual([{ name: 'WebViewScreen', params }]);
  });

  // A failed read is not treated like a missing value: nothing opens. The rejection must also be
  // caught, which is why `unhandled` has to stay empty.
  it.each([
    ['zelbrin credit', ['is_zelbrin_credit_eligible']],
    ['zelbrin credit', ['credit_repayment_url']],
    ['zuvud capital', ['finance_url']],
  ])('"%s" with a failed read of %p opens nothing', async (tag, keys) => {
    await tapAd(tag, { is_zelbrin_credit_eligible: 'true' }, keys);
    expect(opened).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  // The same words in capitals are a different tag: the match is exact, so this one falls through
  // to the product search with the banner's ids.
  it('another tag lists the banner products by tag', async () => {
    await tapAd('Zelbrin Credit');
    expect(opened).toEqual([
      {
        name: 'SearchResultsScreen',
        params: { data: { cat_name: 'Search Products', type: 6, prod_ids: '501,502', tags: 'Zelbrin Credit' } },
      },
    ]);
  });

  // IsAlreadyApplied false shows the reply's Content, passed as `url`. When it is true, an empty
  // Status means still waiting and 'Active' opens the transactions. A reply with null data also
  // goes to the transactions.
  it.each([
    [
      'not applied',
      envelope('OK', { IsAlreadyApplied: false, Status: '', Content: '<p>Offer</p>' }),
      { name: 'WebViewScreen', params: { type: 11, title: 'Zelbrin Credit Wallet', url: '<p>Offer</p>' } },
    ],
    ['waiting', envelope('OK', { IsAlreadyApplied: true, Status: '' }), { name: 'ApprovalScreen', params: undefined }],
    ['in use', envelope('OK', { IsAlreadyApplied: true, Status: 'Active' }), { name: 'TransactionDetail', params: undefined }],
    ['no record', envelope('OK', null), { name: 'TransactionDetail', params: undefined }],
  ])('"ZcW" asks the wallet state without the overlay: %s', async (_case, reply, route) => {
    answer({ zelbrincreditwallet: reply });
    await tapAd('ZcW');
    expect(paths().at(-1)).toBe('zelbrincreditwallet?buyerId=101');
    expect(opened).toEqual([route]);
  });

  // Written "zcw" here and "ZcW" above, this tag works in either case. The first page is unmounted
  // before the second opens, so only one banner is on the screen. The second part sets its replies
  // by hand because it needs the store that openHome returns.
  it('the wallet check: "ERROR_AUTH" signs out, a failed call shows a toast', async () => {
    answer({ zelbrincreditwallet: undefined });
    await tapAd('zcw');
    expect(showToast).toHaveBeenCalledWith('Network Error');
    expect(opened).toEqual([]);
    screen.unmount();
    answer({ zelbrincreditwallet: envelope('ERROR_AUTH', null) });
    answer({ Buyer_Ads: envelope('OK', { img: '', tag: 'zcw' }) });
    const store = await openHome();
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });
});
