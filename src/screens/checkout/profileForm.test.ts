/*
 * Checks the profile form's pure functions directly, with no rendering and no network. The
 * validation cases start from one complete form and spread a small change over it, so a failing
 * row points to the check that the change touches. The later cases build a form from a partial
 * buyer record and follow it into the save body, where the order of the parts matters as well as
 * their values.
 */
import { isFilePart } from '@/platform/formBody';
import {
  checkoutProblem,
  formFromUser,
  isEmailAddress,
  profileProblem,
  profileSaveBody,
  startsPinLookup,
  type ProfileForm,
} from './profileForm';

/**
 * Passes both check lists as it stands. The alternate number, GST and bank fields stay empty
 * because neither list looks at them.
 */
const filled: ProfileForm = {
  name: 'Arjun',
  businessName: 'Mehta Traders',
  email: 'arjun@mehta.example',
  alternateNum: '',
  gstNum: '',
  zipcode: '400007',
  city: 'Mumbai',
  state: 'Maharashtra',
  address: '12, Lamington Road',
  shippingAddress: '12, Lamington Road, Mumbai',
  bankName: '',
  accountNumber: '',
  ifscCode: '',
};

describe('profile form', () => {
  // Blanks around an address are trimmed before matching, but a blank inside an unquoted local
  // part fails. The last label needs at least two letters and no digits, so "mehta.c" and
  // "mehta.c0m" both fail. A bracketed domain takes one to three digits per group, which rules out
  // 1234.
  it.each([
    ['arjun@mehta.example', true],
    ['  arjun@mehta.example  ', true],
    ['first.last@sub.mehta.in', true],
    ['"odd name"@mehta.in', true],
    ['me@[192.168.1.10]', true],
    ['a-b_c+d@x-y.co', true],
    ['first..last@mehta.in', false],
    ['.first@mehta.in', false],
    ['arjun@mehta', false],
    ['arjun@mehta.c', false],
    ['arjun@mehta.c0m', false],
    ['ar jun@mehta.in', false],
    ['arjun@@mehta.in', false],
    ['arjun(x)@mehta.in', false],
    ['arjun@mehta_x.in', false],
    ['me@[1234.1.1.1]', false],
  ])('e-mail %p valid: %p', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  // The last two columns are the expected messages, with null for a form that passes. Name,
  // business name and billing address block only the profile save, and the shipping address blocks
  // only checkout. With name and e-mail both empty, the profile stops at the name while checkout,
  // which has no name check, reports the e-mail.
  it.each([
    ['nothing missing', {}, null, null],
    ['name', { name: ' ' }, 'Please enter your name', null],
    ['business name', { businessName: '' }, 'Please enter your business name', null],
    ['e-mail', { email: '  ' }, 'Please enter your email address', 'Please enter your email address'],
    ['a bad e-mail', { email: 'arjun@' }, 'Please enter valid email address', 'Please enter valid email address'],
    ['city', { city: '' }, 'Please enter your city name', 'Please enter your city name'],
    ['state', { state: '' }, 'Please enter your state name', 'Please enter your state name'],
    ['billing address', { address: '' }, 'Please enter billing address', null],
    ['PIN code', { zipcode: ' ' }, 'Please enter zipcode', 'Please enter zipcode'],
    ['shipping address', { shippingAddress: '' }, null, 'Please enter delivery address'],
    ['name and e-mail: the first in order', { name: '', email: '' }, 'Please enter your name', 'Please enter your email address'],
    ['city and PIN code', { city: '', zipcode: '' }, 'Please enter your city name', 'Please enter your city name'],
    ['PIN code and shipping address', { zipcode: '', shippingAddress: '' }, 'Please enter zipcode', 'Please enter zipcode'],
  ])('missing %s: profile says %p, checkout %p', (_case, change, profile, checkout) => {
    const form = { ...filled, ...change };
    expect(profileProblem(form)).toBe(profile);
    expect(checkoutProblem(form)).toBe(checkout);
  });

  it.each([
    ['560001', true],
    ['56000', false],
    ['5600011', false],
  ])('PIN code %p starts a lookup: %p', (text, starts) => {
    expect(startsPinLookup('zipcode', text)).toBe(starts);
    // The same six characters in another field start nothing, since the field key is tested as
    // well as the length.
    expect(startsPinLookup('city', text)).toBe(false);
  });

  it('fills every field from the record, empty where it lacks one, a number PIN code as text', () => {
    // City is present but undefined and the bank name is absent; both end as an empty string,
    // never as the text "undefined".
    const form = formFromUser({ Buyer_Name: 'A', Pincode: 400007, City: undefined });
    expect(form).toMatchObject({ name: 'A', zipcode: '400007', city: '', bankName: '' });
  });

  it('sends the parts in order, untrimmed, the bank fields as held and the picture only after a pick', () => {
    const form = { ...formFromUser({ Bank_Name: 'SBI', Bank_AC_No: '300', Bank_Ifsc_Code: 'SBIN' }), name: ' Arjun ' };
    const plain = profileSaveBody(form, { Buyer_Id: 101 }, null);
    expect(plain.parts.map(([name]) => name)).toEqual([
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
    // The numeric buyer id 101 goes out as text, and with no picture the last part is still sent,
    // holding an empty string.
    expect(Object.fromEntries(plain.parts)).toMatchObject({
      buyer_name: ' Arjun ',
      BuyerId: '101',
      Bank_Name: 'SBI',
      ProfilePic: '',
    });
    const picture = { uri: 'blob:me', type: 'image/jpeg', name: 'me.jpg' };
    // Taking the last part relies on the picture being appended after all the text parts.
    const withPicture = profileSaveBody(form, { Buyer_Id: 101 }, picture).parts.at(-1)!;
    expect(withPicture[1]).toEqual(picture);
    expect(isFilePart(withPicture[1])).toBe(true);
  });
});
