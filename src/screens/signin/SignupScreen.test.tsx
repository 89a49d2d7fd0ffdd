/*
 * Walks the business sign-up form through its two ways in, with a GSTIN that is checked and looked
 * up or with "URD" for none, and on to the registration request. Replies are set up by endpoint
 * name before the step that triggers them, or held back so that they can arrive late or out of
 * order. The tests then compare field values, locks, requests, alerts and the route list. Later
 * groups cover a registration whose reply never arrives, and the same failures repeated at each
 * endpoint.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { answer, endpointsSent, holdAnswer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderStack } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SignupScreen from './SignupScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const GSTIN = '27AAPFZ1234K1Z5';
/**
 * What the lookup returns for a GSTIN. Its five values fill shop name, PIN code, state, city and
 * address; the shipping address is not among them and has to be typed or copied.
 */
const registration = {
  TradeNameOfBusiness: 'Zenith Computer Hub',
  Pincode: '400001',
  Principleplacestate: 'Maharashtra',
  Principleplacedistict: 'Mumbai',
  Principleplaceaddress: '5, Lamington Road',
};

// the first-time record of the code step is stored: it has no Buyer_Id, so the sign-in stack stays
const open = () =>
  renderStack(
    [{ name: 'LoginScreen' }, { name: 'SignupScreen', params: { phone_number: '9123456789' } }],
    { SignupScreen },
    {
      user: { Mobile_Number: '9123456789', Token_Key: 'first', first_time_login: true },
    },
  );

/**
 * A change can do more than set a value: the sixth PIN digit starts a request. Flushing after each
 * one lets the reply and its redraw finish before the next step.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Undefined while no alert has been shown, which is why the tests read it with optional chaining.
 */
const lastAlert = () => jest.mocked(showAlert).mock.lastCall;
/**
 * The shop name field stands for the whole lower block. The query returns null for a missing field
 * where a get would throw.
 */
const lowerBlockShown = () => screen.queryByTestId('signup.shop_name') !== null;

async function nameAndEmail() {
  await type('signup.name', 'Neha Kulkarni');
  // The blanks around the address are deliberate: the registration body is later expected to carry
  // them unchanged.
  await type('signup.email', ' neha@zenith.example ');
}

describe('business sign-up', () => {
  it("with a GSTIN: checks it, prefills and locks the registration's fields, registers and returns to sign-in", async () => {
    answer({
      CheckGST: envelope('OK', null),
      GetGSTinData: envelope('OK', registration),
      buyer_save: envelope('OK', 'Your business is registered.'),
    });
    const { routeNames } = await open();
    expect(screen.getByText("Register Your Business On\n'Zelbrin B2B'")).toBeOnTheScreen();
    expect(lowerBlockShown()).toBe(false);
    await nameAndEmail();
    await type('signup.gst_number', GSTIN);
    // One press makes two requests in a row: the number is checked first, and only an OK there
    // leads to the lookup of the registration.
    await press('signup.verify');
    expect(sentTo('CheckGST').map((request) => request.path)).toEqual([`CheckGST?gstin=${GSTIN}`]);
    expect(sentTo('GetGSTinData').map((request) => request.path)).toEqual([`GetGSTinData?gstin=${GSTIN}`]);
    expect(withOverlay()).toEqual(['CheckGST', 'GetGSTinData']);
    expect(['signup.shop_name', 'signup.pincode', 'signup.state', 'signup.city', 'signup.address'].map(value)).toEqual([
      'Zenith Computer Hub',
      '400001',
      'Maharashtra',
      'Mumbai',
      '5, Lamington Road',
    ]);
    // a PIN code that the registration gave starts no lookup, and cannot be changed under "Yes"
    expect(sentTo('GetStateCity')).toHaveLength(0);
    expect(screen.getByTestId('signup.pincode')).toBeDisabled();
    // The shop name is prefilled like the others but stays editable, so a buyer can change the
    // registered trade name.
    expect(screen.getByTestId('signup.shop_name')).toBeEnabled();
    await press('signup.copy');
    expect(value('signup.shipping_address')).toBe('5, Lamington Road');
    await press('signup.submit');
    // The body is compared whole, so an added or missing field fails the test. The shipping field
    // goes out as delivery_address and the shop name as firm_name.
    expect(sentTo('buyer_save')[0].body).toEqual({
      buyer_name: 'Neha Kulkarni',
      buyer_email: ' neha@zenith.example ',
      address: '5, Lamington Road',
      pincode: '400001',
      firm_name: 'Zenith Computer Hub',
      mobile_number: '9123456789',
      state: 'Maharashtra',
      city: 'Mumbai',
      buyer_gst: GSTIN,
      delivery_address: '5, Lamington Road',
    });
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message, buttons?.map((button) => button.text), options]).toEqual([
      'Congratulations!',
      'Your business is registered.',
      ['OK'],
      { cancelable: false },
    ]);
    // the finished form is gone already: the confirmation stands over the sign-in screen alone
    expect(routeNames()).toEqual(['LoginScreen']);
    // The form has left the stack before this press, so OK must not go back once more; the route
    // list stays the same.
    await act(async () => (buttons as AlertButton[])[0].onPress?.());
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  // The lock is decided field by field: the null PIN code becomes an empty, open field, while the
  // state, which did come with a value, is locked. Otherwise a buyer could not supply what the
  // registration lacks.
  it('a registration with empty fields leaves them open to input', async () => {
    answer({
      CheckGST: envelope('OK', null),
      GetGSTinData: envelope('OK', { ...registration, Pincode: null, Principleplacedistict: '' }),
    });
    await open();
    await type('signup.gst_number', GSTIN);
    await press('signup.verify');
    expect([value('signup.pincode'), value('signup.city')]).toEqual(['', '']);
    expect(screen.getByTestId('signup.pincode')).toBeEnabled();
    expect(screen.getByTestId('signup.state')).toBeDisabled();
  });

  // Blanks alone count as empty, but a leading blank before a well-formed number is not trimmed
  // away; it fails the format check instead.
  it.each([
    ['', 'Please enter gst number'],
    ['  ', 'Please enter gst number'],
    [' 27AAPFZ1234K1Z5', 'GST Identification Number is not valid. It should be in this `11AAAAA1111Z1Z1` format'],
  ])('"Verify" with %j stops at %s and sends nothing', async (gstin, message) => {
    await open();
    await type('signup.gst_number', gstin);
    await press('signup.verify');
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(endpointsSent()).toEqual([]);
  });

  // The third column lists the requests expected, which shows where the chain stops: a refusal by
  // CheckGST means GetGSTinData is not asked. Only the word "ERROR" has its own text shown; with
  // "DUPLICATE" the text "x" is ignored.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'CheckGST "ERROR" shows its text',
      { CheckGST: envelope('ERROR', 'This GST Number is already registered.') },
      ['CheckGST'],
      'This GST Number is already registered.',
    ],
    ['CheckGST another word', { CheckGST: envelope('DUPLICATE', 'x') }, ['CheckGST'], 'Server Error'],
    [
      'GetGSTinData "ERROR" shows its text',
      { CheckGST: envelope('OK', null), GetGSTinData: envelope('ERROR', 'No GST registration found.') },
      ['CheckGST', 'GetGSTinData'],
      'No GST registration found.',
    ],
  ])('%s and keeps the lower block hidden', async (_case, answers, sent, message) => {
    answer(answers);
    await open();
    await type('signup.gst_number', GSTIN);
    await press('signup.verify');
    expect(endpointsSent()).toEqual(sent);
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(lowerBlockShown()).toBe(false);
  });

  it('without a GSTIN: "URD", no input and no "Verify"; six PIN digits look state and city up', async () => {
    answer({ GetStateCity: envelope('OK', { state: 'Karnataka', city: 'Bengaluru' }) });
    await open();
    await press('signup.gst_no');
    expect(value('signup.gst_number')).toBe('URD');
    expect(screen.getByTestId('signup.gst_number')).toBeDisabled();
    // There is nothing to check without a GSTIN, so the button goes and the lower block opens at
    // once.
    expect(screen.queryByTestId('signup.verify')).not.toBeOnTheScreen();
    expect(lowerBlockShown()).toBe(true);
    await type('signup.pincode', '56000');
    // Five digits are too few to look up; the request goes out with the sixth, without a button.
    expect(sentTo('GetStateCity')).toHaveLength(0);
    await type('signup.pincode', '560001');
    expect([value('signup.state'), value('signup.city')]).toEqual(['Karnataka', 'Bengaluru']);
    await type('signup.pincode', '5600012');
    await type('signup.pincode', '56000123');
    await type('signup.pincode', '012345');
    // Five edits led to two requests. Seven and eight characters start none, and "012345" has six
    // characters and so is looked up, with 12345 in the path.
    expect(sentTo('GetStateCity').map((request) => [request.path, request.overlay])).toEqual([
      ['GetStateCity?pinCode=560001', true],
      ['GetStateCity?pinCode=12345', true],
    ]);
    // Values from a PIN code lookup stay open to correction, unlike those that come with a
    // registration.
    expect(screen.getByTestId('signup.state')).toBeEnabled();
  });

  // Two lookups can be under way at once, and the later reply need not belong to the later
  // request. Each hold has to be placed before the edit that sends its request, because it catches
  // the request as it goes out.
  it('State and City always belong to the PIN code shown: replies for an earlier one are dropped', async () => {
    const first = holdAnswer('GetStateCity');
    await open();
    await press('signup.gst_no');
    await type('signup.pincode', '560001');
    const second = holdAnswer('GetStateCity');
    await type('signup.pincode', '110001');
    await act(async () => second(envelope('OK', { state: 'Delhi', city: 'New Delhi' })));
    // The reply for 560001 comes last, after the field has moved on to 110001. Taking replies in
    // order of arrival would put Karnataka beside a Delhi PIN code.
    await act(async () => first(envelope('OK', { state: 'Karnataka', city: 'Bengaluru' })));
    expect([value('signup.state'), value('signup.city')]).toEqual(['Delhi', 'New Delhi']);
    // the PIN code edited away before its reply came: nothing fills in
    const third = holdAnswer('GetStateCity');
    await type('signup.pincode', '400001');
    await type('signup.pincode', '40000');
    await act(async () => third(envelope('OK', { state: 'Maharashtra', city: 'Mumbai' })));
    // Dropping the reply does not empty the fields either: the values of the last accepted lookup
    // stay beside the unfinished PIN code.
    expect([value('signup.state'), value('signup.city')]).toEqual(['Delhi', 'New Delhi']);
  });

  // The sixth character triggers the check even if it is a blank. Trimmed, the first text is empty
  // and the second has four digits, so they get different messages and no request is sent.
  it.each([
    ['      ', 'Please enter your pincode'],
    [' 5600 ', 'Please enter valid pincode'],
  ])('six characters %j in the PIN field stop at %s', async (text, message) => {
    await open();
    await press('signup.gst_no');
    await type('signup.pincode', text);
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(sentTo('GetStateCity')).toHaveLength(0);
  });

  // Here "ERROR" gets no text of its own: "Invalid PIN code" from the reply is not shown, unlike
  // with the GSTIN requests.
  it.each([
    ['"ERROR"', envelope('ERROR', 'Invalid PIN code')],
    ['another word', envelope('LATER', null)],
  ])('a PIN-code lookup answered %s shows "Server Error"', async (_case, reply) => {
    answer({ GetStateCity: reply });
    await open();
    await press('signup.gst_no');
    await type('signup.pincode', '999999');
    expect(showAlert).toHaveBeenCalledWith('Server Error');
  });

  // Each press raises the message for the first thing still wrong, and the step after it cures
  // just that, so the order of the checks can be read from the order of the steps.
  it('under "Yes", typing "URD" shows the lower block without a check; "Submit" validates in order', async () => {
    answer({ buyer_save: envelope('ERROR', 'This mobile number is already registered.') });
    await open();
    await press('signup.submit');
    expect(lastAlert()?.[0]).toBe('Please enter your name');
    await nameAndEmail();
    await press('signup.submit');
    expect(lastAlert()?.[0]).toBe('Please enter gst number');
    await type('signup.gst_number', GSTIN);
    await press('signup.submit');
    // The number is well formed at this point, but "Verify" was not pressed; a valid format does
    // not replace the check.
    expect(lastAlert()?.[0]).toBe('Please verify your GST number');
    await type('signup.gst_number', 'URD');
    expect(lowerBlockShown()).toBe(true);
    await type('signup.shop_name', 'Eastline');
    // Two digits start no lookup, so state and city are typed by hand further down, and the PIN
    // code goes out in the body as typed.
    await type('signup.pincode', '56');
    await press('signup.submit');
    expect(lastAlert()?.[0]).toBe('Please enter address');
    await type('signup.address', '44, SP Road');
    await type('signup.state', 'Karnataka');
    await type('signup.city', 'Bengaluru');
    await press('signup.submit');
    expect(lastAlert()?.[0]).toBe('Please enter shipping address');
    await type('signup.shipping_address', 'Depot 2');
    await press('signup.submit');
    expect(sentTo('buyer_save')[0].body).toMatchObject({ buyer_gst: 'URD', pincode: '56', delivery_address: 'Depot 2' });
    // buyer_save has no "ERROR" branch
    expect(lastAlert()?.[0]).toBe('Server Error');
    // No GSTIN request was made on the way: "URD" typed by hand counts the same as choosing "No".
    expect(endpointsSent()).toEqual(['buyer_save']);
  });

  describe('the GSTIN check holds only for the text it was made on', () => {
    // Brings the form to the point where "Submit" would go through, so that what stops it
    // afterwards is the loss of the check. The replies stay in place for a second check.
    const verified = async () => {
      answer({ CheckGST: envelope('OK', null), GetGSTinData: envelope('OK', registration), buyer_save: envelope('OK', 'Done') });
      await open();
      await nameAndEmail();
      await type('signup.gst_number', GSTIN);
      await press('signup.verify');
      await type('signup.shipping_address', 'Depot 2');
      expect(lowerBlockShown()).toBe(true);
    };

    it('an edit clears it: the block hides, "Submit" asks for the check, and a new check sends the new text', async () => {
      await verified();
      // Differs from the checked number in one digit and is itself well formed, so only the link
      // between check and text can make "Submit" refuse it.
      const edited = '29AAPFZ1234K1Z5';
      await type('signup.gst_number', edited);
      expect(lowerBlockShown()).toBe(false);
      await press('signup.submit');
      expect(lastAlert()?.[0]).toBe('Please verify your GST number');
      expect(sentTo('buyer_save')).toHaveLength(0);
      await press('signup.verify');
      expect(sentTo('CheckGST').map((request) => request.path)).toEqual([`CheckGST?gstin=${GSTIN}`, `CheckGST?gstin=${edited}`]);
      await type('signup.shipping_address', 'Depot 2');
      await press('signup.submit');
      expect(sentTo('buyer_save')[0].body).toMatchObject({ buyer_gst: edited, firm_name: 'Zenith Computer Hub' });
    });

    it('"No" then "Yes" empties the GSTIN and needs a check again; the hidden values stay', async () => {
      await verified();
      await press('signup.gst_no');
      // The second press on "No" finds it already chosen and must change nothing; it is there to
      // show that a repeated choice does no harm.
      await press('signup.gst_no');
      await press('signup.gst_yes');
      expect(value('signup.gst_number')).toBe('');
      expect(lowerBlockShown()).toBe(false);
      await press('signup.submit');
      expect(lastAlert()?.[0]).toBe('Please enter gst number');
      expect(sentTo('buyer_save')).toHaveLength(0);
      // "URD" opens the block without a new lookup, so the shop name seen next can only be the one
      // kept while the block was hidden.
      await type('signup.gst_number', 'URD');
      expect(value('signup.shop_name')).toBe('Zenith Computer Hub');
    });

    // The locks hang on the check, not on the values: the fields keep what the registration gave
    // but can be edited once the GSTIN text is another one. The shop name is left out of the list
    // since it was not locked before.
    it('the fields the registration locked open again with the check gone', async () => {
      await verified();
      expect(screen.getByTestId('signup.pincode').props.editable).toBe(false);
      await type('signup.gst_number', 'URD');
      expect(lowerBlockShown()).toBe(true);
      expect(
        ['signup.pincode', 'signup.state', 'signup.city', 'signup.address'].map((id) => screen.getByTestId(id).props.editable),
      ).toEqual([true, true, true, true]);
    });

    it('letters are capitalised as typed, and a registration for a GSTIN no longer in the field is dropped', async () => {
      answer({ CheckGST: envelope('OK', null) });
      const settle = holdAnswer('GetGSTinData');
      await open();
      await type('signup.gst_number', GSTIN.toLowerCase());
      expect(value('signup.gst_number')).toBe(GSTIN);
      await press('signup.verify');
      // Changed while the lookup is still held back. "URD" also keeps the lower block on screen,
      // so the shop name can be read and shown to be empty after the late reply.
      await type('signup.gst_number', 'URD');
      await act(async () => settle(envelope('OK', registration)));
      expect(value('signup.shop_name')).toBe('');
    });
  });

  it('the copy box copies once, and clears; with an empty billing address it stays off', async () => {
    await open();
    await press('signup.gst_no');
    // With no billing address there is nothing to copy, so the box does not stay ticked beside an
    // empty shipping address.
    await press('signup.copy');
    expect(value('signup.shipping_address')).toBe('');
    expect(screen.getByTestId('signup.copy')).not.toBeChecked();
    await type('signup.address', '44, SP Road');
    await press('signup.copy');
    await type('signup.address', '45, SP Road');
    // The copy is a snapshot: editing the billing address from 44 to 45 leaves the shipping
    // address at 44. The next press unticks the box and empties the field.
    expect(value('signup.shipping_address')).toBe('44, SP Road');
    await press('signup.copy');
    expect(value('signup.shipping_address')).toBe('');
  });

  describe('a registration whose reply is lost', () => {
    // No reply to buyer_save leaves it open whether the business was registered. The form then
    // asks buyer_login_otp about the same number, and the check argument sets what it is told.
    const submitted = async (check: unknown) => {
      answer({ buyer_save: undefined, buyer_login_otp: check });
      const view = await open();
      await nameAndEmail();
      await press('signup.gst_no');
      await type('signup.shop_name', 'Eastline');
      await type('signup.address', '44, SP Road');
      await type('signup.state', 'Karnataka');
      await type('signup.city', 'Bengaluru');
      // Four digits keep the PIN code lookup from starting, so the requests stay limited to the
      // registration and the question that follows it.
      await type('signup.pincode', '5600');
      await type('signup.shipping_address', 'Depot 2');
      await press('signup.submit');
      // This request carries no device_token, unlike the one from the sign-in screen, which shows
      // that it comes from the form.
      expect(sentTo('buyer_login_otp').map((request) => request.path)).toEqual(['buyer_login_otp?_mobile_number=9123456789']);
      expect(view.store.getState().loader.loading).toBe(false);
      return view;
    };

    // A Buyer_Id with first_time_login false means the server now knows the buyer, so the lost
    // registration must have been stored.
    it('went through when the number now signs in as registered: the form gives way to sign-in', async () => {
      const { routeNames } = await submitted(
        envelope('OK', { Buyer_Id: 140, Mobile_Number: '9123456789', first_time_login: false }),
      );
      const [title, message, buttons, options] = lastAlert()!;
      expect([title, message, options]).toEqual([
        'Business registered',
        'The connection was lost after your registration was sent, but it went through. Sign in to continue.',
        { cancelable: false },
      ]);
      expect(buttons?.map((button) => button.text)).toEqual(['OK']);
      expect(showToast).not.toHaveBeenCalled();
      // the form has given way to the sign-in screen, where the buyer signs in
      expect(routeNames()).toEqual(['LoginScreen']);
    });

    // first_time_login true and no Buyer_Id mean that nothing was stored, so sending again cannot
    // register the business twice.
    it('did not go through when the number is still new: the failure toast, and "Submit" sends again', async () => {
      await submitted(envelope('OK', { Mobile_Number: '9123456789', first_time_login: true, otp: '1234' }));
      expect(showToast).toHaveBeenCalledWith('Network Error');
      expect(showAlert).not.toHaveBeenCalled();
      await press('signup.submit');
      // The form kept its values and is not blocked, so one more press sends the second
      // registration without any retyping.
      expect(sentTo('buyer_save')).toHaveLength(2);
    });

    // None of these replies tells whether the number is registered, so the form claims neither
    // success nor failure and asks the buyer to find out before trying again.
    it.each([
      ['no reply either', undefined],
      ['an unusable reply', envelope('OK', 'text')],
      ['another word', envelope('ERROR', 'Please enter valid mobile number')],
    ])('with %s to the check, the outcome is unknown', async (_case, check) => {
      await submitted(check);
      expect(lastAlert()?.slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check by signing in with your mobile number before you try again.',
      ]);
      expect(showToast).not.toHaveBeenCalled();
    });
  });

  it.each(['CheckGST', 'GetGSTinData', 'GetStateCity', 'buyer_save'])(
    '"ERROR_AUTH" from %s signs out and the screen stays',
    async (endpoint) => {
      answer({
        CheckGST: envelope('OK', null),
        GetGSTinData: envelope('OK', registration),
        buyer_save: envelope('OK', 'Done'),
        [endpoint]: envelope('ERROR_AUTH', null),
      });
      const { store, routeNames } = await open();
      await nameAndEmail();
      if (endpoint === 'GetStateCity') {
        await press('signup.gst_no');
        await type('signup.pincode', '560001');
      } else {
        await type('signup.gst_number', GSTIN);
        await press('signup.verify');
        if (endpoint === 'buyer_save') {
          await type('signup.shipping_address', 'Depot 2');
          await press('signup.submit');
        }
      }
      // Makes sure the steps really reached the endpoint under test; without it the checks below
      // could pass for a request that was not made.
      expect(sentTo(endpoint)).toHaveLength(1);
      // The first-time record had a token, so finding none shows that the sign-out took place. The
      // optional chaining allows for no record at all.
      expect(store.getState().auth.userData?.Token_Key).toBeUndefined();
      // The first-time record has no Buyer_Id either, so signing out does not change the stack and
      // the form stays where it was.
      expect(routeNames()).toEqual(['LoginScreen', 'SignupScreen']);
    },
  );

  // Each kind of bad reply is tried at each of the four endpoints, with good replies for the rest,
  // so the one toast expected can be put down to the endpoint under test.
  describe.each(badReplies)('%s', (_case, reply) => {
    it.each(['CheckGST', 'GetGSTinData', 'GetStateCity', 'buyer_save'])(
      'from %s: a toast and the overlay gone',
      async (endpoint) => {
        answer({
          CheckGST: envelope('OK', null),
          GetGSTinData: envelope('OK', registration),
          GetStateCity: envelope('OK', { state: 'Karnataka', city: 'Bengaluru' }),
          // a registration without a reply asks whether the number is registered: it is not
          buyer_login_otp: envelope('OK', { Mobile_Number: '9123456789', first_time_login: true }),
          [endpoint]: reply,
        });
        const { store } = await open();
        await nameAndEmail();
        // Choosing "No" opens the lower block, where the PIN code can be typed; its lookup also
        // fills state and city for the cases that submit the form.
        await press('signup.gst_no');
        await type('signup.pincode', '560001');
        if (endpoint === 'CheckGST' || endpoint === 'GetGSTinData') {
          // Going back to "Yes" empties the GSTIN field and brings "Verify" back, which is missing
          // under "No".
          await press('signup.gst_yes');
          await type('signup.gst_number', GSTIN);
          await press('signup.verify');
        } else if (endpoint === 'buyer_save') {
          // State and city are not typed, since the lookup above has filled them; name and email
          // were given at the start.
          await type('signup.address', '44, SP Road');
          await type('signup.shop_name', 'Eastline');
          await type('signup.shipping_address', 'Depot 2');
          await press('signup.submit');
        }
        expect(sentTo(endpoint)).toHaveLength(1);
        // Exactly one: the follow-up question after a lost registration must not add a second
        // message to the failure it explains.
        expect(showToast).toHaveBeenCalledTimes(1);
        expect(store.getState().loader.loading).toBe(false);
      },
    );
  });
});
