/*
 * Exercises the one form in its two modes, which the tests open through different route params.
 * With `updateData` it edits the profile: a save posts the form, replaces the stored buyer with
 * the returned record, calls `updateData` and closes. With cart params it confirms the shipping
 * address: nothing is saved, and the typed values go on to the coupon step. The PIN-code lookup,
 * which fills city and state, is tested apart, mostly in profile mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormBody } from '@/platform/formBody';
import { showAlert } from '@/platform/alert';
import { pickLibraryPicture } from '@/platform/pictureLibrary';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { buyer, flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import EditProfileScreen from './EditProfileScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/pictureLibrary');
jest.mock('@/widgets/toast');

const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * The bank block is switched off here although the bank values are filled in, so the save test can
 * show that hidden fields are still sent.
 */
const record = buyer({
  Buyer_Name: 'Arjun Mehta',
  Firm_Name: 'Mehta Traders',
  Email: 'arjun@mehta.example',
  Alternate_Number: '9876543211',
  Buyer_GST: '27AAP',
  Pincode: '400007',
  City: 'Mumbai',
  State: 'Maharashtra',
  Address: '12, Lamington Road',
  DeliveryAddress: '12, Lamington Road, Mumbai',
  Bank_Name: 'SBI',
  Bank_AC_No: '3001',
  Bank_Ifsc_Code: 'SBIN0000300',
  Buyer_Bank_Detail_Active: false,
  Profile_Pic: '/images/me.png',
});

/**
 * Fields, the picture control and the submit button share one test id prefix, so this finds all of
 * them.
 */
const input = (name: string) => screen.getByTestId(`edit_profile.${name}`);
const valueOf = (name: string) => input(name).props.value;
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * Turns the name and value pairs of the first save into an object. That loses their order, which
 * is why the order is checked on `parts` directly.
 */
const savedParts = () => Object.fromEntries((sentTo('buyer_Update')[0].body as FormBody).parts);

/**
 * `user` becomes the stored buyer that the form is filled from and that later checks compare the
 * store with.
 */
const openProfile = (user = record, updateData = jest.fn()) =>
  renderScreen('EditProfileScreen', EditProfileScreen, { updateData }, { user });
const cartParams = { cartData: [], totalAmount: 100, subTotalAmount: 118 };
const openCheckout = (user = record) => renderScreen('EditProfileScreen', EditProfileScreen, cartParams, { user });

describe('EditProfileScreen in profile mode', () => {
  it('fills the form from the record and saves every part in order, the picture only once picked', async () => {
    const updateData = jest.fn();
    const { store } = await openProfile(record, updateData);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Edit Your Profile');
    expect(['name', 'email', 'zipcode', 'city', 'address'].map(valueOf)).toEqual([
      'Arjun Mehta',
      'arjun@mehta.example',
      '400007',
      'Mumbai',
      '12, Lamington Road',
    ]);
    expect(screen.queryByTestId('edit_profile.bank')).not.toBeOnTheScreen();
    jest.mocked(pickLibraryPicture).mockResolvedValue({ uri: 'blob:new', type: 'image/png', name: 'new.png' });
    fireEvent.press(input('picture'));
    await flush();
    // The blanks around the name are deliberate: the save must send them as typed, without
    // trimming.
    type('name', ' Arjun M ');
    // The reply differs from the old record and from the typed text, and has a new token. The
    // store check below then shows that the server's record is taken, not the form's values.
    const saved = buyer({ Buyer_Name: 'Arjun M', Token_Key: 'tok2' });
    answer({ buyer_Update: envelope('OK', saved) });
    fireEvent.press(input('submit'));
    await flush();

    const body = sentTo('buyer_Update')[0].body as FormBody;
    expect(body).toBeInstanceOf(FormBody);
    // Comparing the list of names as a whole fixes the order and would also catch a missing, extra
    // or repeated part.
    expect(body.parts.map(([name]) => name)).toEqual([
      'buyer_name',
      'address',
      'pincode',
      'firm_name',
      'Buyer_Email',
      'Buyer_City',
      'Buyer_State',
      'buyer_gst',
      'BuyerId',
      'Mobile_No',
      'DeliveryAddress',
      'Bank_Name',
      'Bank_AC_No',
      'Bank_Ifsc_Code',
      'ProfilePic',
    ]);
    // the hidden bank block still sends the record's values
    expect(savedParts()).toMatchObject({
      buyer_name: ' Arjun M ',
      BuyerId: '101',
      Mobile_No: '9876543211',
      Bank_Name: 'SBI',
      Bank_Ifsc_Code: 'SBIN0000300',
      ProfilePic: { uri: 'blob:new', type: 'image/png', name: 'new.png' },
    });
    expect(sentTo('buyer_Update')[0].overlay).toBe(true);
    expect(store.getState().auth.userData).toEqual(saved);
    // The opener is told once, and the form then gives way to the screen below it.
    expect(updateData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe.Below')).toBeOnTheScreen();
  });

  it('sends an empty picture part without a pick, and a cancelled pick changes nothing', async () => {
    await openProfile();
    jest.mocked(pickLibraryPicture).mockResolvedValue(null);
    fireEvent.press(input('picture'));
    await flush();
    answer({ buyer_Update: envelope('OK', record) });
    fireEvent.press(input('submit'));
    await flush();
    // The record has a `Profile_Pic`, but its path is not sent back: without a new pick the part
    // is present and empty.
    expect(savedParts().ProfilePic).toBe('');
  });

  // Of these values only an explicit false leaves the business name editable; a record with no KYC
  // value is treated as locked.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('KYC %p: the business name is editable: %p', async (kyc, editable) => {
    await openProfile(buyer({ ...record, KYC: kyc }));
    expect(input('business_name').props.editable).toBe(editable);
  });

  it('shows the bank block when the record says so', async () => {
    await openProfile(buyer({ ...record, Buyer_Bank_Detail_Active: true }));
    expect(valueOf('account_number')).toBe('3001');
  });

  // Two fields are wrong at once. The last alert is about the email, so the email is checked
  // before the city and the checks end there.
  it('stops at the first failed check and sends nothing', async () => {
    await openProfile();
    type('email', 'arjun@mehta');
    type('city', '');
    fireEvent.press(input('submit'));
    expect(alerts().at(-1)?.[0]).toBe('Please enter valid email address');
    expect(sentTo('buyer_Update')).toHaveLength(0);
  });

  // "OK" alone is not enough: the record must have the id of the signed-in buyer, 101, and a token
  // that is not empty. Of the bad replies, the two that mean no answer arrived lead to "Outcome
  // unknown"; the others prove that the server did answer and give the toast.
  it.each<[string, unknown, 'Server Error' | 'toast' | 'signed out' | 'Outcome unknown']>([
    ['"ERROR"', envelope('ERROR', 'Not saved'), 'Server Error'],
    ['OK without a record', envelope('OK', 'saved'), 'toast'],
    ['OK with a record without the id', envelope('OK', { Buyer_Name: 'Changed', Token_Key: 'tok2' }), 'toast'],
    ['OK with a record without the token', envelope('OK', { Buyer_Id: 101, Buyer_Name: 'Changed' }), 'toast'],
    ['OK with an empty token', envelope('OK', { Buyer_Id: 101, Token_Key: '' }), 'toast'],
    ['OK with another buyer', envelope('OK', { Buyer_Id: 102, Token_Key: 'tok2' }), 'toast'],
    ['"ERROR_AUTH"', envelope('ERROR_AUTH', null), 'signed out'],
    // no reply: the save may have been made, and no request can tell
    ...badReplies.map(([name, reply]): [string, unknown, 'toast' | 'Outcome unknown'] => [
      name,
      reply,
      reply === undefined || reply === 'Network Error' ? 'Outcome unknown' : 'toast',
    ]),
  ])('a save answered with %s keeps the edits and the stored record', async (_case, reply, outcome) => {
    const updateData = jest.fn();
    const { store } = await openProfile(record, updateData);
    type('name', 'Changed');
    answer({ buyer_Update: reply });
    fireEvent.press(input('submit'));
    await flush();
    expect(updateData).not.toHaveBeenCalled();
    expect(store.getState().loader.loading).toBe(false);
    // Signing out removes the stored buyer, so the checks below on kept edits and an unchanged
    // record do not apply.
    if (outcome === 'signed out') {
      expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
      return;
    }
    expect(valueOf('name')).toBe('Changed');
    // Compares the whole record, so a reply merged in part, such as a new name or token, would
    // fail.
    expect(store.getState().auth.userData).toEqual(record);
    if (outcome === 'toast') expect(jest.mocked(showToast).mock.calls).toEqual([['Unexpected reply from the server']]);
    else if (outcome === 'Outcome unknown') {
      expect(alerts().at(-1)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check your profile details before you try again.',
      ]);
      // The alert takes the place of the toast; the buyer is not told twice.
      expect(showToast).not.toHaveBeenCalled();
    } else expect(alerts().at(-1)?.[0]).toBe('Server Error');
  });
});

describe('the PIN-code lookup', () => {
  it('starts at exactly six characters, replaces and locks city and state, and leaves an empty answer editable', async () => {
    // City and state start empty and therefore editable, so a lock seen later can come only from
    // the lookup.
    await openProfile(buyer({ ...record, City: '', State: '' }));
    expect(input('city')).toBeEnabled();
    // Typed so that the empty city in the answer has something to replace: the field ends empty,
    // not "Typed".
    type('city', 'Typed');
    answer({ GetStateCity: envelope('OK', { state: 'Karnataka', city: '' }) });
    // Seven characters start nothing, though the first six would make a code. The lookup waits for
    // a length of exactly six.
    type('zipcode', '5600011');
    expect(sentTo('GetStateCity')).toHaveLength(0);
    type('zipcode', '560001');
    await flush();
    expect(sentTo('GetStateCity').map((request) => request.path)).toEqual(['GetStateCity?pinCode=560001']);
    expect([valueOf('state'), valueOf('city')]).toEqual(['Karnataka', '']);
    // Each field is locked by its own answer: the state came filled and is locked, the city came
    // empty and stays open for typing.
    expect([input('state').props.editable, input('city').props.editable]).toEqual([false, true]);
  });

  // Both texts are six characters long, so they reach the lookup step and are refused there:
  // blanks alone count as no pincode, and a leading blank makes it invalid.
  it.each([
    ['      ', 'Please enter your pincode'],
    [' 56001', 'Please enter valid pincode'],
  ])('%p alerts and sends nothing', async (text, message) => {
    await openCheckout();
    type('zipcode', text);
    expect(alerts().at(-1)?.[0]).toBe(message);
    expect(sentTo('GetStateCity')).toHaveLength(0);
  });

  // Here a missing reply gives the toast, not "Outcome unknown" as for a save: a lookup changes
  // nothing on the server that would need checking.
  it.each([
    ['"ERROR"', envelope('ERROR', null), 'Server Error'],
    ['no reply', undefined, 'toast'],
  ])('a lookup answered with %s leaves city and state as they were', async (_case, reply, outcome) => {
    await openProfile();
    answer({ GetStateCity: reply });
    // Differs from the record's 400007 and is six characters long, so a lookup is sent, while the
    // city must stay the record's Mumbai.
    type('zipcode', '999999');
    await flush();
    expect(valueOf('city')).toBe('Mumbai');
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledTimes(1);
    else expect(alerts().at(-1)?.[0]).toBe('Server Error');
  });
});

describe('EditProfileScreen in checkout mode', () => {
  it('shows only the address fields, and hands them on as typed with the cart’s keys and the billing address', async () => {
    const { store } = await openCheckout();
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Confirm Your Shipping Address');
    // The billing address field is among the hidden ones, yet the params below must still have it,
    // taken from the record.
    for (const hidden of ['picture', 'alternate_num', 'address', 'bank_name'])
      expect(screen.queryByTestId(`edit_profile.${hidden}`)).not.toBeOnTheScreen();
    expect([input('name').props.editable, input('business_name').props.editable]).toEqual([false, false]);
    type('shipping_address', ' Shop 4, Andheri ');
    // The GST number can be typed here but goes nowhere: `toEqual` on the params below would fail
    // on an extra key.
    type('gst_num', 'IGNORED');
    fireEvent.press(input('submit'));
    await flush();
    expect(JSON.parse(screen.getByTestId('probe.CouponsAndDeliveryOptionsScreen').props.children)).toEqual({
      ...cartParams,
      pincode: '400007',
      address: '12, Lamington Road',
      shippingAddress: ' Shop 4, Andheri ',
      email: 'arjun@mehta.example',
      city: 'Mumbai',
      state: 'Maharashtra',
    });
    // Confirming the address leaves the profile alone, both on the server and in the store.
    expect(sentTo('buyer_Update')).toHaveLength(0);
    expect(store.getState().auth.userData).toEqual(record);
  });

  it('stops at the first failed check: a record without a city stops at the city until one is typed', async () => {
    // The missing city stands for a record that was never completed. The shipping address is
    // emptied too, so the first alert shows that the city is checked before it.
    await openCheckout(buyer({ ...record, City: undefined }));
    type('shipping_address', '');
    fireEvent.press(input('submit'));
    expect(alerts().at(-1)?.[0]).toBe('Please enter your city name');
    // Once the city is filled, the same press gets one check further and stops at the delivery
    // address; the coupon step is still not opened.
    act(() => type('city', 'Pune'));
    fireEvent.press(input('submit'));
    expect(alerts().at(-1)?.[0]).toBe('Please enter delivery address');
    expect(screen.queryByTestId('probe.CouponsAndDeliveryOptionsScreen')).not.toBeOnTheScreen();
  });
});
