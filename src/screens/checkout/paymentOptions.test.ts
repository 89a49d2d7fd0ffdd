/*
 * Checks three stages of the payment step: presses on the wallet box and method rows become a
 * choice, Continue turns a choice into codes or a message, and the view turns it into rows.
 * Everything runs on plain objects, with no screen rendered. Each case builds its own config, so
 * none depends on another having run.
 */
import type { CheckoutConfig } from '@/net/types';
import { continueVerdict, noChoice, paymentOptionsView, pressMethod, pressWallet, type PaymentChoice } from './paymentOptions';

/**
 * The default amounts fit together: 1000 less the wallet limit of 250 leaves 750 for another
 * method. `fields` is spread last, so a key passed as undefined replaces its default, which is how
 * a case drops a field.
 */
const config = (fields: Partial<CheckoutConfig> = {}): CheckoutConfig => ({
  IsCOD: true,
  IsDBT: true,
  IsNB: true,
  IsCards: true,
  IsEMI: false,
  COD_Title: 'Cash on Delivery',
  COD_Note: 'Pay at the door',
  COD_TOKEN_AMOUNT_Note: 'Token now',
  COD_WALLET_DESCRIPTION: 'Rest at the door',
  COD_TOKEN_AMOUNT_DESCRIPTION: 'Smaller token now',
  DBT_Title: 'Bank Transfer',
  DBT_Note: 'NEFT',
  DBT_WALLET_DESCRIPTION: 'Rest by NEFT',
  CreditWalletLimit_status: 'Approved',
  ZelbinCreditWalletAvailableLimit: 250,
  ZELBRINCREDIT_WALLET_Title: 'Credit Wallet',
  ZELBRIN_CREDIT_WALLET_DESCRIPTION: 'From your limit',
  TotalCartAmount: 1000,
  AmountChargeFromOtherPaymentMethod: 750,
  ...fields,
});

/**
 * Folds the steps left to right from noChoice, each press receiving the choice the previous one
 * returned. The `!` is there because `method` is optional, so its type admits undefined.
 */
const press = (cfg: CheckoutConfig, steps: ('wallet' | PaymentChoice['method'])[]) =>
  steps.reduce<PaymentChoice>(
    (choice, step) => (step === 'wallet' ? pressWallet(cfg, choice) : pressMethod(cfg, step!, choice)),
    noChoice,
  );

describe('payment choices', () => {
  // Traced for wallet, DBT, wallet: { wallet: true }, then { wallet: true, method: 'DBT' }, then {
  // wallet: false }, since pressWallet returns a new object without the method. A refused press
  // hands back the choice it was given.
  it.each<[string, Partial<CheckoutConfig>, ('wallet' | PaymentChoice['method'])[], PaymentChoice]>([
    ['the last of several methods stays selected', {}, ['COD', 'NETBANKINGUPI', 'DBT'], { wallet: false, method: 'DBT' }],
    ['pressing the selected method keeps it', {}, ['COD', 'COD'], { wallet: false, method: 'COD' }],
    ['a method whose flag is false is never selected', {}, ['EMI'], { wallet: false }],
    ['a missing flag counts as false', { IsCards: undefined }, ['CREDITDEBITCARD'], { wallet: false }],
    ['ticking the wallet clears the method', {}, ['COD', 'wallet'], { wallet: true }],
    ['unticking it clears the method again', {}, ['wallet', 'DBT', 'wallet'], { wallet: false }],
    ['a method chosen with the wallet keeps the tick', {}, ['wallet', 'DBT'], { wallet: true, method: 'DBT' }],
    ['a limit of 0 ignores the box', { ZelbinCreditWalletAvailableLimit: 0 }, ['wallet'], { wallet: false }],
    ['no approved wallet ignores the box', { CreditWalletLimit_status: 'Pending' }, ['wallet'], { wallet: false }],
    [
      'the wallet leaving nothing to pay disables every method',
      { AmountChargeFromOtherPaymentMethod: 0 },
      ['wallet', 'COD'],
      { wallet: true },
    ],
  ])('%s', (_case, fields, steps, expected) => {
    expect(press(config(fields), steps)).toEqual(expected);
  });

  // The total is compared with the limit before the method is looked at, and equality counts as
  // covered: 250 against 250 goes on with the wallet alone. EMI passes although the config
  // switches it off, because flags are applied at the press, not at Continue.
  it.each<[string, Partial<CheckoutConfig>, PaymentChoice, string | [string, string]]>([
    ['wallet, total at the limit: the wallet alone', { TotalCartAmount: 250 }, { wallet: true }, ['', 'ZCREDITWALLET']],
    [
      'wallet, total below the limit, a method chosen too: still the wallet alone',
      { TotalCartAmount: 100 },
      { wallet: true, method: 'COD' },
      ['', 'ZCREDITWALLET'],
    ],
    [
      'wallet, total above the limit, a method: both codes',
      {},
      { wallet: true, method: 'NETBANKINGUPI' },
      ['NETBANKINGUPI', 'ZCREDITWALLET'],
    ],
    ['wallet, total above the limit, no method', {}, { wallet: true }, 'Please select at least one payment method'],
    ['no wallet, a method', {}, { wallet: false, method: 'EMI' }, ['EMI', '']],
    ['nothing chosen', {}, noChoice, 'Please select at least one payment method'],
  ])('Continue: %s', (_case, fields, choice, expected) => {
    const verdict = continueVerdict(config(fields), choice);
    expect(verdict.go ? [verdict.codes.paymentMethod, verdict.codes.paymentMethod2] : verdict.message).toEqual(expected);
  });
});

describe('payment options view', () => {
  it('shows the wallet limit with two decimals and the selected row notes, by the wallet tick', () => {
    const plain = paymentOptionsView(config(), { wallet: false, method: 'COD' });
    expect(plain.wallet).toEqual({ title: 'Credit Wallet ₹250.00', note: undefined, usable: true, ticked: false });
    // The rows follow methodOrder, and a disabled one is still listed. Only the selected row
    // carries notes, and COD alone adds a second one for its token amount.
    expect(plain.methods.map((row) => [row.code, row.enabled, row.notes])).toEqual([
      ['COD', true, ['Pay at the door', 'Token now']],
      ['DBT', true, []],
      ['NETBANKINGUPI', true, []],
      ['CREDITDEBITCARD', true, []],
      ['EMI', false, []],
    ]);
    const withWallet = paymentOptionsView(config(), { wallet: true, method: 'COD' });
    expect(withWallet.wallet?.note).toBe('From your limit');
    // Index 0 is COD because methodOrder starts with it; the tick swaps both of its notes for the
    // wallet versions.
    expect(withWallet.methods[0].notes).toEqual(['Rest at the door', 'Smaller token now']);
  });

  it('has no wallet row unless approved, and a zero limit shows ₹0.00 and is not usable', () => {
    expect(paymentOptionsView(config({ CreditWalletLimit_status: undefined }), noChoice).wallet).toBeUndefined();
    // Approval alone decides whether the row exists; the limit only decides whether it can be
    // used.
    expect(paymentOptionsView(config({ ZelbinCreditWalletAvailableLimit: 0 }), noChoice).wallet).toMatchObject({
      title: 'Credit Wallet ₹0.00',
      usable: false,
    });
  });

  it('disables all five rows while the ticked wallet leaves nothing to pay', () => {
    const view = paymentOptionsView(config({ AmountChargeFromOtherPaymentMethod: 0 }), { wallet: true });
    // Both the tick and the 0 are needed: without the tick, methodEnabled would go by the flags.
    expect(view.methods.every((row) => !row.enabled)).toBe(true);
  });
});
