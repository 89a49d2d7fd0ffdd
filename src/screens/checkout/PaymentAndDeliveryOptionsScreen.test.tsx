/*
 * Checks which payment choice the payment options screen hands to the review screen, and when it
 * refuses to go on. Cases render the screen with a cart line that carries the checkout config and
 * press rows by test id. They then read either the params held by the probe of the next screen or
 * the recorded alert calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CheckoutConfig, CheckoutParams } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { renderScreen } from '@/test/renderScreen';
import PaymentAndDeliveryOptionsScreen from './PaymentAndDeliveryOptionsScreen';

// babel-jest lifts these calls above the imports, so the screen gets the mocked alert and toast
// too, not just this file.
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The amounts fit together: of a total of 1000 the wallet can cover 250, which leaves 750 for
 * another method. IsDBT is the one method switched off.
 */
const config: CheckoutConfig = {
  IsCOD: true,
  IsDBT: false,
  IsNB: true,
  IsCards: true,
  IsEMI: true,
  COD_Title: 'Cash on Delivery',
  COD_Note: 'Pay at the door',
  COD_TOKEN_AMOUNT_Note: 'Token of ₹100 now',
  COD_WALLET_DESCRIPTION: 'Rest at the door',
  COD_TOKEN_AMOUNT_DESCRIPTION: 'Token of ₹40 now',
  DBT_Title: 'Bank Transfer',
  NetBankingUpi_Title: 'Net Banking / UPI',
  NetBankingUpiNote: 'Any bank',
  NETBANKINGUPI_WALLET_DESCRIPTION: 'Rest by UPI',
  CreditDebitCard_Title: 'Card',
  EMI_Title: 'EMI',
  CreditWalletLimit_status: 'Approved',
  ZelbinCreditWalletAvailableLimit: 250,
  ZELBRINCREDIT_WALLET_Title: 'Zelbrin Credit Wallet',
  ZELBRIN_CREDIT_WALLET_DESCRIPTION: 'Paid from your limit',
  TotalCartAmount: 1000,
  AmountChargeFromOtherPaymentMethod: 750,
};

/**
 * The config is spread into the cart line, so a field overridden by a test changes the line that
 * the screen receives.
 */
const params = (fields: Partial<CheckoutConfig> = {}): CheckoutParams => ({
  cartData: [{ ...config, ...fields, ProductId: 1, Qty: 2 }],
  totalAmount: 847.46,
  subTotalAmount: 1000,
  pincode: '400007',
  address: 'billing',
  shippingAddress: 'Shop 4',
  email: 'a@b.in',
  city: 'Mumbai',
  state: 'Maharashtra',
  coupenAmount: 0,
  coupenCode: '',
  deliveryType: 'ByCourier',
});

const open = (fields?: Partial<CheckoutConfig>) =>
  renderScreen('PaymentAndDeliveryOptionsScreen', PaymentAndDeliveryOptionsScreen, params(fields));
const press = (id: string) => fireEvent.press(screen.getByTestId(`payment_options.${id}`));
/**
 * The probe holds the received params as JSON, so a key with an undefined value would not appear
 * here.
 */
const handedOver = () => JSON.parse(screen.getByTestId('probe.ReviewAndConfirmOrderScreen').props.children);
/**
 * The pattern needs a dot before "note", so payment_options.wallet_note is not counted among the
 * method notes.
 */
const notes = () => screen.queryAllByTestId(/\.note$/).map((node) => node.props.children);

describe('payment options', () => {
  it('hands every received key on with the chosen method', async () => {
    await open();
    press('method_netbankingupi');
    expect(notes()).toEqual(['Any bank']);
    press('continue');
    expect(handedOver()).toEqual({ ...params(), paymentMethod: 'NETBANKINGUPI', paymentMethod2: '' });
  });

  it('shows the wallet limit with two decimals, its note and the wallet notes of a method while ticked', async () => {
    await open();
    expect(screen.getByTestId('payment_options.wallet_title')).toHaveTextContent('Zelbrin Credit Wallet ₹250.00');
    press('method_cod');
    expect(notes()).toEqual(['Pay at the door', 'Token of ₹100 now']);
    press('wallet_box');
    // the tick clears the method
    expect(notes()).toEqual([]);
    expect(screen.getByTestId('payment_options.wallet_note')).toHaveTextContent('Paid from your limit');
    press('method_cod');
    expect(notes()).toEqual(['Rest at the door', 'Token of ₹40 now']);
    press('continue');
    expect(handedOver()).toMatchObject({ paymentMethod: 'COD', paymentMethod2: 'ZCREDITWALLET' });
  });

  // A total equal to the limit counts as within it: 250 against 250. EMI is pressed last, yet
  // paymentMethod is handed on empty.
  it('passes the wallet alone when the total is within the limit, a method chosen or not', async () => {
    await open({ TotalCartAmount: 250 });
    press('wallet_box');
    press('method_emi');
    press('continue');
    expect(handedOver()).toMatchObject({ paymentMethod: '', paymentMethod2: 'ZCREDITWALLET' });
  });

  // In the third row the total of 1000 exceeds the limit of 250 but 0 is left for another method,
  // so pressing COD yields no usable choice. In the last row a total of 0 is within the limit of
  // 0, yet the wallet still does not count as a method.
  it.each<[string, Partial<CheckoutConfig>, string[]]>([
    ['nothing chosen', {}, ['continue']],
    ['a method the server does not allow', {}, ['method_dbt', 'continue']],
    [
      'the wallet leaving nothing to another method, above the limit',
      { AmountChargeFromOtherPaymentMethod: 0 },
      ['wallet_box', 'method_cod', 'continue'],
    ],
    ['a wallet limit of 0', { ZelbinCreditWalletAvailableLimit: 0, TotalCartAmount: 0 }, ['wallet_box', 'continue']],
  ])('%s: the alert, and no navigation', async (_case, fields, steps) => {
    await open(fields);
    steps.forEach(press);
    // Comparing the whole list proves a single alert, which requires that calls recorded by
    // earlier cases are gone.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(['Please select at least one payment method']);
    expect(screen.queryByTestId('probe.ReviewAndConfirmOrderScreen')).not.toBeOnTheScreen();
  });

  it('has no wallet row unless the wallet is approved', async () => {
    await open({ CreditWalletLimit_status: 'Rejected' });
    expect(screen.queryByTestId('payment_options.wallet')).not.toBeOnTheScreen();
    press('method_creditdebitcard');
    press('continue');
    expect(handedOver()).toMatchObject({ paymentMethod: 'CREDITDEBITCARD', paymentMethod2: '' });
  });

  it.each([
    ['an empty cart', { ...params(), cartData: [] }],
    ['no params at all (a reloaded page)', undefined],
  ])('draws %s without crashing and asks for a method', async (_case, given) => {
    // Calls renderScreen directly, because open builds its params around a filled cart. The COD
    // row must still be drawn, since getByTestId throws otherwise, but pressing it selects
    // nothing.
    await renderScreen('PaymentAndDeliveryOptionsScreen', PaymentAndDeliveryOptionsScreen, given);
    press('method_cod');
    press('continue');
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Please select at least one payment method', undefined, [{ text: 'OK' }]);
  });
});
