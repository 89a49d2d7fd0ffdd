/** @jest-environment node */
import type { ApiReply, CreditWalletData, HomeProductsData } from '../../src/net/types';
import { pageContents } from '../fixtures/pages';
import { httpRequest, useStoreServer } from '../testClient';
import { setAccountActive } from './home';

/**
 * The server's store is shared by the tests below, and some of them change it.
 */
const session = useStoreServer();

/**
 * Signs in as buyer 101 unless told otherwise; the buyer named in the path is separate, which lets
 * a test ask for someone else's data. A POST sends the JSON text "null", as these calls carry
 * their values in the query. The host replaces the Host header only when given.
 */
async function call<T = unknown>(path: string, buyerId = 101, method = 'GET', host?: string): Promise<ApiReply<T>> {
  const reply = await httpRequest(`${session.server.apiUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${session.tokenOf(buyerId)}`,
      'Content-Type': 'application/json',
      ...(host === undefined ? {} : { Host: host }),
    },
    body: method === 'POST' ? 'null' : undefined,
  });
  return JSON.parse(reply.text) as ApiReply<T>;
}

describe('home loads', () => {
  // The last two calls name buyer 102 under buyer 101's token and must be refused.
  it('answer the five loads for the signed-in buyer only', async () => {
    const slides = await call<{ tags: string }[]>('Buyer_Get_Slider');
    expect(slides.data.map((slide) => slide.tags)).toEqual(['Work & Home', 'zelbrin credit', 'zuvud capital', 'ZCW']);
    expect((await call('Get_Categories?buyer_id=101')).result.status).toBe('OK');
    expect((await call('Get_Brands?buyer_id=101')).result.status).toBe('OK');
    expect((await call('Get_Categories?buyer_id=102')).result.status).toBe('ERROR');
    expect((await call('Get_Home_Products?buyer_id=102&appVersion=1.0.0')).result.status).toBe('ERROR');
  });

  it('the home record carries rows, flags and credit addresses; the switch deactivates one account', async () => {
    const home = (await call<HomeProductsData>('Get_Home_Products?buyer_id=101&appVersion=1.0.0')).data;
    expect(home.Latest_Products?.map((row) => row.Product_Id)).toEqual([501, 502, 504]);
    expect(home).toMatchObject({ AnyNotification: true, IsZelbrinCreditEligible: false, user_active_status: true });
    expect(home.FinanceURL).toBe(`${session.server.url}/pages/finance.html`);
    // Writes to the store directly, not through a request, so the next load has to pick the change
    // up.
    setAccountActive(session.server.store, 101, false);
    expect((await call<HomeProductsData>('Get_Home_Products?buyer_id=101&appVersion=1.0.0')).data.user_active_status).toBe(false);
    // Read while buyer 101 is still switched off, to show that the switch touches one account
    // only. The same record also covers the buyer who is eligible for credit.
    expect((await call<HomeProductsData>('Get_Home_Products?buyer_id=103&appVersion=1.0.0', 103)).data).toMatchObject({
      user_active_status: true,
      IsZelbrinCreditEligible: true,
    });
    // The reset puts the sample data back, and with it the account's active state.
    session.server.reset();
    expect((await call<HomeProductsData>('Get_Home_Products?buyer_id=101&appVersion=1.0.0')).data.user_active_status).toBe(true);
  });

  it('the credit addresses are whole addresses on the origin the app reached, and load', async () => {
    // Loads the home record under a given Host header and picks out the three addresses, in the
    // order the expectations list them.
    const addresses = async (host?: string) => {
      const home = (await call<HomeProductsData>('Get_Home_Products?buyer_id=101&appVersion=1.0.0', 101, 'GET', host)).data;
      return [home.FinanceURL, home.ZelbrinCreditActivationUrl, home.ZelbrinCreditRepaymentUrl];
    };
    const own = session.server.url;
    expect(await addresses()).toEqual([
      `${own}/pages/finance.html`,
      `${own}/pages/credit-activation.html`,
      `${own}/pages/credit-repayment.html`,
    ]);
    // Each address is requested exactly as the record gives it, which proves that it is complete
    // and leads to an HTML page.
    for (const address of await addresses()) {
      const page = await httpRequest(address!);
      expect([page.status, page.type]).toEqual([200, expect.stringMatching(/^text\/html/)]);
    }
    // an emulator reaches the host machine by another address
    expect((await addresses('10.0.2.2:8080'))[0]).toBe('http://10.0.2.2:8080/pages/finance.html');
    // a Host header that is no plain host and port falls back to the server's own origin
    expect((await addresses('10.0.2.2:8080/elsewhere'))[0]).toBe(`${own}/pages/finance.html`);
    // A user name before the "@" makes the header more than a host and port, so it must not end up
    // in the addresses either.
    expect((await addresses('someone@10.0.2.2'))[0]).toBe(`${own}/pages/finance.html`);
  });

  it('the ad has a picture for all but the buyer waiting for KYC', async () => {
    // Buyer 101 gets a picture. For buyer 102 the field has to be absent altogether, not just
    // empty.
    expect((await call<{ img?: string }>('Buyer_Ads?user_type=buyer&appVersion=1.0.0')).data.img).toMatch(/^\/images\//);
    expect((await call<{ img?: string }>('Buyer_Ads?user_type=buyer&appVersion=1.0.0', 102)).data).not.toHaveProperty('img');
  });
});

describe('credit wallet', () => {
  // Asks for the wallet as its own buyer, so that the sign-in check does not get in the way.
  const wallet = async (buyerId: number) =>
    (await call<CreditWalletData>(`zelbrincreditwallet?buyerId=${buyerId}`, buyerId)).data;

  // The state is read from two fields together: not applied, applied with an empty status, which
  // means waiting, and applied with the status "Active".
  it('one buyer in each of the three states', async () => {
    expect(await wallet(106)).toMatchObject({ IsAlreadyApplied: false });
    expect(await wallet(102)).toMatchObject({ IsAlreadyApplied: true, Status: '' });
    expect(await wallet(103)).toMatchObject({ IsAlreadyApplied: true, Status: 'Active' });
  });

  // The second call fails because the first one has already moved buyer 106 to waiting. The last
  // call is made with buyer 101's token for buyer 102.
  it('applying moves the buyer to waiting, once; a second application is refused', async () => {
    expect((await call('ApplyforWallet?buyerId=106', 106, 'POST')).result.status).toBe('OK');
    expect(await wallet(106)).toMatchObject({ IsAlreadyApplied: true, Status: '' });
    expect((await call('ApplyforWallet?buyerId=106', 106, 'POST')).result.status).toBe('ERROR');
    expect((await call('ApplyforWallet?buyerId=102', 101, 'POST')).result.status).toBe('ERROR');
  });
});

describe('pages', () => {
  // The names come from the page fixtures, so a page added there is tested without a change here.
  // It needs an <h2> heading to pass, and its name goes into the query unencoded.
  it.each(Object.keys(pageContents))('Get_Page_Content knows "%s"', async (name) => {
    const reply = await call<string>(`Get_Page_Content?pagename=${name}`);
    expect(reply.result.status).toBe('OK');
    expect(reply.data).toContain('<h2>');
  });

  it('an unknown page name is an error; a return policy without a product is the general one', async () => {
    expect((await call('Get_Page_Content?pagename=nothing')).result.status).toBe('ERROR');
    expect((await call<string>('Get_ProductReturnPolicy?Product_Id=501')).data).toContain('within 7 days');
    expect((await call<string>('Get_ProductReturnPolicy?Product_Id=502')).data).toContain('cannot be returned');
    // The product id arrives here as the literal text "undefined", which is what a missing value
    // turns into when it is put in an address; it has to give the general policy, not an error.
    expect((await call<string>('Get_ProductReturnPolicy?Product_Id=undefined')).data).toContain('Unopened items');
    expect((await call<string>('Get_Contactus_Page')).data).toContain('Contact Us');
  });

  // These pages are requested at the server's root, not under the API address, and without a
  // token.
  it.each(['/pages/finance.html', '/pages/credit-activation.html', '/pages/credit-repayment.html', '/pages/payment.html'])(
    'serves the outside page %s as HTML',
    async (path) => {
      const reply = await httpRequest(`${session.server.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.type).toMatch(/^text\/html/);
      expect(reply.text).toContain('<h2>');
    },
  );
});
