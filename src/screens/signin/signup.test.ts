/*
 * Pins down the sign-up rules as plain functions, without rendering a screen or sending a request.
 * Tables of inputs cover the GSTIN and e-mail patterns and the small form rules, while the submit
 * tests start from one complete form and break or change parts of it. The exact message texts and
 * the order of the tests are part of what is checked, so rewording a message or reordering
 * validation in './signup' fails here.
 */
import {
  checkGSTNum,
  gstChoice,
  gstError,
  gstinEdit,
  gstPrefill,
  isEmailAddress,
  saveBody,
  shippingCopy,
  showsLowerBlock,
  signupError,
  startsPinLookup,
  type SignupForm,
} from './signup';

/**
 * A form that passes every submit test, so a message in a test below comes from the change that
 * test makes. Tests that alter it work on a copy.
 */
const filled: SignupForm = {
  name: 'Neha Kulkarni',
  email: 'neha@zenith.example',
  isGSTHave: true,
  gstNum: '27AAPFZ1234K1Z5',
  isGstVerified: true,
  businessName: 'Zenith Computer Hub',
  zipcode: '400001',
  state: 'Maharashtra',
  city: 'Mumbai',
  address: '5, Lamington Road',
  shippingAddress: '5, Lamington Road',
};

describe('GSTIN pattern', () => {
  // The accepted shape is two digits, five capitals, four digits, a capital, then 1-9 or a
  // capital, a Z and a last character: 27 AAPFZ 1234 K 1 Z 5. Rows with an outer blank or with 14
  // or 16 characters show that the whole text must match, untrimmed.
  it.each([
    ['27AAPFZ1234K1Z5', true],
    ['29AAACE4321M1ZQ', true],
    ['07AAHFS9012EZZ8', true], // a capital in the 13th place
    ['27AAPFZ1234K0Z5', false], // 0 is not allowed in the 13th place
    ['27AAPFZ1234K1Y5', false], // the 14th is always Z
    ['27aapfz1234k1z5', false],
    ['27AAPFz1234K1Z5', false],
    [' 27AAPFZ1234K1Z5', false],
    ['27AAPFZ1234K1Z5 ', false],
    ['27AAPFZ1234K1Z', false],
    ['27AAPFZ1234K1Z55', false],
    ['2AAAPFZ1234K1Z5', false],
    ['URD', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(checkGSTNum(text)).toBe(valid);
  });

  // Blanks alone count as no entry and get the first message, but a blank before a good GSTIN is
  // not forgiven and gets the format message.
  it.each([
    ['', 'Please enter gst number'],
    ['   ', 'Please enter gst number'],
    ['27aapfz1234k1z5', 'GST Identification Number is not valid. It should be in this `11AAAAA1111Z1Z1` format'],
    [' 27AAPFZ1234K1Z5', 'GST Identification Number is not valid. It should be in this `11AAAAA1111Z1Z1` format'],
    ['27AAPFZ1234K1Z5', undefined],
  ])('"Verify" with %j: %s', (text, message) => {
    expect(gstError(text)).toBe(message);
  });
});

describe('e-mail pattern', () => {
  // Quoted local parts and bracketed IP addresses are accepted. The ending needs at least two
  // letters, which rules out .c and .c0m, and dots may not lead, trail or double in the local
  // part.
  it.each([
    ['neha@zenith.example', true],
    ['first.last@mail.co.in', true],
    ['a+b-c_d@x-y.io', true],
    ['"odd name"@zenith.example', true],
    ['neha@[192.168.1.10]', true],
    ['NEHA@ZENITH.EXAMPLE', true],
    ['neha@zenith', false],
    ['neha@zenith.c', false],
    ['neha@zenith.c0m', false],
    ['neha..k@zenith.example', false],
    ['.neha@zenith.example', false],
    ['neha.@zenith.example', false],
    ['ne ha@zenith.example', false],
    ['neha@zen ith.example', false],
    ['neha(x)@zenith.example', false],
    ['neha@@zenith.example', false],
    ['neha@zenith.example.', false],
    ['neha@[1921.168.1.10]', false],
    ['@zenith.example', false],
    ['neha', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('the PIN-code lookup', () => {
  // The trigger is a length of exactly six in the zipcode field, not six digits: '56 001' has five
  // digits and a blank and still starts the lookup, while seven or eight characters do not.
  it.each([
    ['zipcode', '56000', false],
    ['zipcode', '560001', true],
    ['zipcode', '5600011', false],
    ['zipcode', '56000112', false],
    ['zipcode', '56 001', true],
    ['city', '560001', false],
  ])('a change of %s to %j starts it: %s', (key, text, starts) => {
    expect(startsPinLookup(key, text)).toBe(starts);
  });
});

describe('"Submit"', () => {
  it('stops at the first failing test, in order', () => {
    // each step breaks one more field, from the last test to the first, so each message must win over the later ones
    const steps: [Partial<SignupForm>, string][] = [
      [{ shippingAddress: ' ' }, 'Please enter shipping address'],
      [{ city: '' }, 'Please enter city'],
      [{ state: '' }, 'Please enter state'],
      [{ zipcode: '' }, 'Please enter zipcode'],
      [{ address: '' }, 'Please enter address'],
      [{ businessName: '' }, 'Please enter your business name'],
      [{ email: 'neha@zenith' }, 'Please enter valid email address'],
      [{ email: '  ' }, 'Please enter your email'],
      [{ name: '' }, 'Please enter your name'],
    ];
    // The steps below change this copy in place. Working on the shared form itself would leave it
    // broken for the tests that follow.
    const form = { ...filled };
    expect(signupError(form)).toBeUndefined();
    expect(
      steps.map(([change]) => {
        // Changes pile up: by the second step both the city and the shipping address are blank,
        // and the city message has to win. The two e-mail steps write the same field, first
        // malformed and then blank.
        Object.assign(form, change);
        return signupError(form);
      }),
    ).toEqual(steps.map(([, message]) => message));
  });

  it('tests the address before the PIN code, state and city, and not the length of the PIN code', () => {
    expect(signupError({ ...filled, zipcode: '', state: '', address: '' })).toBe('Please enter address');
    expect(signupError({ ...filled, zipcode: '1' })).toBeUndefined();
    // Outer blanks do not fail the e-mail test here, although the body that is sent keeps them.
    expect(signupError({ ...filled, email: '  neha@zenith.example ' })).toBeUndefined();
  });

  // The last two rows also blank the shop name. Getting a GST message there shows that the GSTIN
  // is tested before the shop name.
  it.each<[string, Partial<SignupForm>, string | undefined]>([
    ['a checked GSTIN', {}, undefined],
    ['the "no GSTIN" word, unchecked', { gstNum: 'URD', isGstVerified: false }, undefined],
    ['an empty GSTIN under "Yes"', { gstNum: ' ', isGstVerified: false, businessName: '' }, 'Please enter gst number'],
    ['an unchecked GSTIN', { isGstVerified: false, businessName: '' }, 'Please verify your GST number'],
  ])('after the e-mail address, %s', (_case, change, message) => {
    expect(signupError({ ...filled, ...change })).toBe(message);
  });

  // The typed text is put in capitals before it is compared with the held GSTIN. A different
  // number clears the check; the same one in small letters gives no isGstVerified key, which the
  // screen relies on to keep the prefilled fields as they are.
  it.each([
    ['29aapfz1234k1z5', { gstNum: '29AAPFZ1234K1Z5', isGstVerified: false }],
    ['27aapfz1234k1z5', { gstNum: '27AAPFZ1234K1Z5' }],
  ])('typing %j over the checked GSTIN gives %j', (typed, change) => {
    expect(gstinEdit(filled, typed)).toEqual(change);
  });

  it("sends every value as held, in the server's order", () => {
    const body = saveBody({ ...filled, email: ' neha@zenith.example ', gstNum: 'URD' }, '9123456789');
    // Comparing entries instead of the object makes key order count, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(body)).toEqual([
      ['buyer_name', 'Neha Kulkarni'],
      ['buyer_email', ' neha@zenith.example '],
      ['address', '5, Lamington Road'],
      ['pincode', '400001'],
      ['firm_name', 'Zenith Computer Hub'],
      ['mobile_number', '9123456789'],
      ['state', 'Maharashtra'],
      ['city', 'Mumbai'],
      ['buyer_gst', 'URD'],
      ['delivery_address', '5, Lamington Road'],
    ]);
  });
});

describe('form rules', () => {
  // Either condition is enough. The word 'URD' must be in capitals, and a set flag shows the block
  // whatever the text says.
  it.each([
    [{ isGstVerified: false, gstNum: '' }, false],
    [{ isGstVerified: false, gstNum: 'URD' }, true],
    [{ isGstVerified: false, gstNum: 'urd' }, false],
    [{ isGstVerified: true, gstNum: 'edited' }, true],
  ])('the lower block for %j: %s', (form, shown) => {
    expect(showsLowerBlock(form)).toBe(shown);
  });

  // An undefined result lets the screen stop before any state update. Going back to "Yes" empties
  // the 'URD' text and returns no isGstVerified key.
  it('switches the GST choice, and choosing what is chosen changes nothing', () => {
    expect(gstChoice({ isGSTHave: true }, true)).toBeUndefined();
    expect(gstChoice({ isGSTHave: true }, false)).toEqual({ isGSTHave: false, gstNum: 'URD', isGstVerified: false });
    expect(gstChoice({ isGSTHave: false }, true)).toEqual({ isGSTHave: true, gstNum: '' });
  });

  // Ticking copies the billing address and unticking clears the shipping address. In the last row
  // there is nothing to copy, so the box stays unticked.
  it.each([
    [false, '5, Lamington Road', { copied: true, shippingAddress: '5, Lamington Road' }],
    [true, '5, Lamington Road', { copied: false, shippingAddress: '' }],
    [false, '', { copied: false, shippingAddress: '' }],
  ])('the copy box, copied %s, billing address %j', (copied, address, outcome) => {
    expect(shippingCopy(copied, address)).toEqual(outcome);
  });

  // The number 560001 becomes text, while null, an absent city and an object in place of the
  // address all become empty text. Every key is present even for a reply that is no record, so the
  // inputs keep receiving strings.
  it('prefills the five fields, a missing or null one as empty text', () => {
    expect(
      gstPrefill({ TradeNameOfBusiness: 'Eastline', Pincode: 560001, Principleplacestate: null, Principleplaceaddress: {} }),
    ).toEqual({
      businessName: 'Eastline',
      zipcode: '560001',
      state: '',
      city: '',
      address: '',
    });
    expect(gstPrefill('not a record')).toEqual({ businessName: '', zipcode: '', state: '', city: '', address: '' });
  });
});
