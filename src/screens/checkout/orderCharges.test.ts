/*
 * Checks the amounts of the payment step from one set of charges: the order body to be saved, the
 * cost summary rows and the payment-method texts. The charges are spread into each cart line, the
 * lines go into the checkout params, and the record worked out from those params feeds both the
 * body and the rows. Most expected amounts come from two helpers, one for payment without the
 * wallet and one for a wallet part, so a changed charge must be followed through their constants.
 * Lines and params are built anew on each call; only the config and user objects are shared, and
 * no case changes them.
 */
import type { CartLine, CheckoutConfig, CheckoutParams, UserData } from '@/net/types';
import {
  chargeRecord,
  costSummaryRows,
  orderProducts,
  paymentLines,
  saveOrderBody,
  walletCodeAmount,
  type PaymentLines,
} from './orderCharges';

// Every charge differs from every other, so a field that takes the wrong one shows it.
const config: CheckoutConfig = {
  COD_Title: 'Cash on Delivery',
  COD_Note: 'Pay at the door',
  COD_WALLET_DESCRIPTION: 'Rest at the door',
  COD_TOKEN_AMOUNT_Note: 'Token 100 now',
  COD_TOKEN_AMOUNT_DESCRIPTION: 'Token 40 now',
  CodAmtWithWallet: 30,
  CodAmtWithoutWallet: 50,
  CodCalculatedTokenAmtWithWallet: 40,
  CodCalculatedTokenAmtWithoutWallet: 100,
  DBT_Title: 'Bank Transfer',
  DBT_Note: 'NEFT or RTGS',
  DBT_WALLET_DESCRIPTION: 'Rest by NEFT',
  DbtAmtWithWallet: 5,
  DbtAmtWithoutWallet: 7,
  NetBankingUpi_Title: 'Net Banking / UPI',
  NetBankingUpiNote: 'Any bank',
  NETBANKINGUPI_WALLET_DESCRIPTION: 'Rest by UPI',
  NetBankingUpiAmtWithWallet: 11,
  NetBankingUpiAmtWithoutWallet: 13,
  CreditDebitCard_Title: 'Card',
  CreditDebitCartNote: 'Visa, RuPay',
  CREDITDEBITCART_WALLET_DESCRIPTION: 'Rest by card',
  CreditDebitCardAmtWithWallet: 17,
  CreditDebitCardAmtWithoutWallet: 19,
  EMI_Title: 'EMI',
  EMINote: 'Six months',
  EMI_WALLET_DESCRIPTION: 'Rest in EMI',
  EMIAmtWithWallet: 23,
  EMIAmtWithoutWallet: 29,
  TotalCartAmount: 1000,
  ZELBRINCREDIT_WALLET_Title: 'Credit Wallet',
  ZELBRIN_CREDIT_WALLET_DESCRIPTION: 'Paid from your limit',
  AmountChargeFromZelbrinWallet: 600,
  ZelbrinWalletInterestAmount: 12.5,
  AmountChargeFromOtherPaymentMethod: 400,
  ZCREDIT_Note: 'Wallet covers all',
  DeliveryType_Title: 'Courier Charges',
};

/**
 * The config fields sit on the line itself, while seller and delivery amount sit in
 * `product_detail`. Fields come last, so a case can also blank a charge or title by passing
 * undefined, because spreading copies an undefined value over the earlier one.
 */
const line = (fields: Partial<CartLine>): CartLine => ({
  ...config,
  AddToCart_Id: 1,
  ProductId: 11,
  Product_Name: 'SSD 1TB',
  Qty: 5,
  Discount: 0,
  totalPrice: 100,
  product_detail: { Seller_Id: 'S9', delivery_amount: 60, Product_Images: [{ ImagePath: 'http://x/ssd.png' }] },
  ...fields,
});

/**
 * Its `BillingAddress` is what the body must carry as the billing address. The `address` in the
 * params holds a different text, so reading the wrong one fails the field test.
 */
const user: UserData = {
  Buyer_Id: 101,
  Mobile_Number: '9876543210',
  Buyer_Name: 'Asha Rao',
  Firm_Name: 'Rao Traders',
  BillingAddress: '12, Lamington Road',
};

// B 800, G 144, D 60, K 150
const params = (fields: Partial<CheckoutParams> = {}): CheckoutParams => ({
  cartData: [line({}), line({ AddToCart_Id: 2, ProductId: 12, Qty: 7, totalPrice: 0.125, Discount: 1.005 })],
  totalAmount: 800,
  subTotalAmount: 944,
  pincode: '400007',
  address: 'billing, not read',
  shippingAddress: 'Shop 4, Grant Road',
  email: 'asha@example.in',
  city: 'Mumbai',
  state: 'Maharashtra',
  coupenAmount: 150,
  coupenCode: 'SAVE 150',
  deliveryType: 'ByCourier',
  paymentMethod: 'COD',
  paymentMethod2: '',
  ...fields,
});

/**
 * Record and products are taken from the same params as the body, so the parts cannot disagree
 * about the cart. Without `otp` the body is built as for an order with no wallet code.
 */
const build = (fields: Partial<CheckoutParams>, otp?: string) => {
  const p = params(fields);
  return saveOrderBody(p, user, chargeRecord(p), orderProducts(p.cartData), otp);
};
/**
 * Turns the rows into a lookup by key, each value being title and amount joined with a bar. A row
 * that is not produced then reads as undefined, which the wallet checks rely on; row order is lost
 * and not tested here.
 */
const rowsOf = (fields: Partial<CheckoutParams>) => {
  const p = params(fields);
  return Object.fromEntries(costSummaryRows(p, chargeRecord(p)).map((row) => [row.key, `${row.title}|${row.amount}`]));
};

/**
 * What changes with the payment shape. The body's amounts are texts with two decimals, while
 * `grand` and `modeRow` are in whole rupees with the sign. Leaving out `CodTokenAmount` means that
 * the key must not be in the body at all.
 */
type Expected = {
  COD_Amount: string;
  InterestAmount: string;
  ChargesCreditWalletAmount: string;
  OtherPaymentAmount: string;
  Total_Price: string;
  CodTokenAmount?: number;
  grand: string;
  modeRow: string;
};

/**
 * Expected values without the wallet, M being the mode's charge. For COD, M is 50: the other
 * payment is 1000 + 50 = 1050.00, the total price 800 + 144 - 150 + 50 = 844.00, and the grand
 * total 904, because only the grand total also counts the delivery of 60.
 */
const none = (M: number, title: string, token?: number): Expected => ({
  COD_Amount: `${M}.00`,
  InterestAmount: '0.00',
  ChargesCreditWalletAmount: '0.00',
  OtherPaymentAmount: `${1000 + M}.00`, // T + M
  Total_Price: `${794 + M}.00`, // B + G - K + M
  CodTokenAmount: token,
  grand: `₹${854 + M}`, // B + G + D - K + M
  modeRow: `${title}|₹${M}`,
});
/**
 * Expected values when the wallet pays a part. For COD, M is 30: the other payment is 400 + 30 =
 * 430.00 and the total price 824.00, which leaves out the interest. The grand total takes the
 * interest in: 854 + 12.5 + 30 = 896.5, shown as ₹897.
 */
const part = (M: number, title: string, token?: number): Expected => ({
  COD_Amount: `${M}.00`,
  InterestAmount: '12.50',
  ChargesCreditWalletAmount: '600.00',
  OtherPaymentAmount: `${400 + M}.00`, // O + M
  Total_Price: `${794 + M}.00`,
  CodTokenAmount: token,
  grand: `₹${867 + M}`, // 866.5 + M: the exact half goes upward
  modeRow: `${title}|₹${M}`,
});

describe('order charges and body, by payment shape', () => {
  it.each<[string, CheckoutParams['paymentMethod'], CheckoutParams['paymentMethod2'], Expected]>([
    ['COD, no wallet', 'COD', '', none(50, 'COD Charges(+)', 100)],
    ['DBT, no wallet', 'DBT', '', none(7, 'DBT Charges(+)')],
    ['net banking, no wallet', 'NETBANKINGUPI', '', none(13, 'Net Banking Charges(+)')],
    ['card, no wallet', 'CREDITDEBITCARD', '', none(19, 'Credit/Debit Charges(+)')],
    ['EMI, no wallet', 'EMI', '', none(29, 'EMI Charges(+)')],
    ['COD, wallet part', 'COD', 'ZCREDITWALLET', part(30, 'COD Charges(+)', 40)],
    ['DBT, wallet part', 'DBT', 'ZCREDITWALLET', part(5, 'DBT Charges(+)')],
    ['net banking, wallet part', 'NETBANKINGUPI', 'ZCREDITWALLET', part(11, 'Net Banking Charges(+)')],
    ['card, wallet part', 'CREDITDEBITCARD', 'ZCREDITWALLET', part(17, 'Credit/Debit Charges(+)')],
    ['EMI, wallet part', 'EMI', 'ZCREDITWALLET', part(23, 'EMI Charges(+)')],
    [
      'wallet alone',
      '',
      'ZCREDITWALLET',
      {
        COD_Amount: '0.00',
        InterestAmount: '12.50',
        ChargesCreditWalletAmount: '600.00',
        OtherPaymentAmount: '0.00',
        Total_Price: '794.00',
        grand: '₹867', // 866.5
        modeRow: '|',
      },
    ],
  ])('%s', (_case, paymentMethod, paymentMethod2, expected) => {
    const wallet = paymentMethod2 === 'ZCREDITWALLET';
    // The code is handed in for every shape, also those without the wallet, so the checks below
    // prove that it is dropped when the wallet is not used.
    const body = build({ paymentMethod, paymentMethod2 }, '4321');
    // Only the listed fields are compared here. `WalletStart` is expected to be true for every
    // shape, with or without the wallet.
    expect(body).toMatchObject({
      Payment_Type: paymentMethod,
      Payment_Type_2: paymentMethod2,
      COD_Amount: expected.COD_Amount,
      InterestAmount: expected.InterestAmount,
      ChargesCreditWalletAmount: expected.ChargesCreditWalletAmount,
      OtherPaymentAmount: expected.OtherPaymentAmount,
      Total_Price: expected.Total_Price,
      Sub_Total_Price: '800.00',
      Total_GST: '144.00',
      Delivery_Amount: '60.00',
      WalletStart: true,
    });
    expect(body.CodTokenAmount).toBe(expected.CodTokenAmount);
    // Reading a missing key and reading a key set to undefined give the same result, so the line
    // above cannot tell them apart; the `in` test can.
    expect('CodTokenAmount' in body).toBe(expected.CodTokenAmount !== undefined);
    expect(body.Wallet_OTP).toBe(wallet ? '4321' : undefined);
    expect('Wallet_OTP' in body).toBe(wallet);

    const rows = rowsOf({ paymentMethod, paymentMethod2 });
    expect(rows.total).toBe('Total|₹854'); // B + G - K + D
    expect(rows.grand_total).toBe(`Grand Total|${expected.grand}`);
    // With the wallet alone the mode row is still there, with an empty title and an empty amount,
    // which gives the bare bar.
    expect(rows.mode_charges).toBe(expected.modeRow);
    // The interest of 12.5 is shown as ₹13, while the body keeps it as 12.50.
    expect(rows.wallet_charges).toBe(wallet ? 'Zelbrin Credit Wallet Charges(+)|₹13' : undefined);
  });

  it('writes every field in order, carrying the buyer, the address and the coupon as received', () => {
    const body = build({});
    // Arrays are compared in order, so this fixes the order in which keys are added to the body as
    // well as their names. The default params are COD without the wallet, hence a token amount and
    // no `Wallet_OTP`.
    expect(Object.keys(body)).toEqual([
      'Seller_Id',
      'Buyer_Id',
      'Buyer_Mobile_No',
      'Buyer_Name',
      'Buyer_Firm_Name',
      'Buyer_Pincode',
      'Buyer_Billing_Address',
      'Buyer_Delivery_Address',
      'Buyer_Email',
      'Buyer_City',
      'Buyer_State',
      'Sub_Total_Price',
      'Payment_Type',
      'Payment_Type_2',
      'Delivery_Type',
      'Total_Qty',
      'Total_GST',
      'Delivery_Amount',
      'CodTokenAmount',
      'Coupen_Code',
      'Coupon_code_amount',
      'products',
      'COD_Amount',
      'InterestAmount',
      'ChargesCreditWalletAmount',
      'OtherPaymentAmount',
      'WalletStart',
      'Total_Price',
    ]);
    expect(body).toMatchObject({
      Seller_Id: 'S9',
      Buyer_Id: 101,
      Buyer_Mobile_No: '9876543210',
      Buyer_Name: 'Asha Rao',
      Buyer_Firm_Name: 'Rao Traders',
      Buyer_Pincode: '400007',
      Buyer_Billing_Address: '12, Lamington Road',
      Buyer_Delivery_Address: 'Shop 4, Grant Road',
      Buyer_Email: 'asha@example.in',
      Buyer_City: 'Mumbai',
      Buyer_State: 'Maharashtra',
      Delivery_Type: 'ByCourier',
      Coupen_Code: 'SAVE 150',
      Coupon_code_amount: 150,
    });
  });

  it('sends the lines as products and the quantity sum with two decimals, rounding on the exact double', () => {
    // 2.675 has no exact double and is stored slightly below, so it must give 2.67, not 2.68. The
    // discount 1.005 becomes 1.00 for the same reason, while 0.125 is exact and its half goes up
    // to 0.13. The text id '13' must stay text.
    const third = line({ ProductId: '13', Qty: 1, totalPrice: 2.675, Discount: 12 });
    const body = build({ cartData: [...params().cartData, third] });
    // 5 + 7 + 1 = 13, written with two decimals like an amount, whereas each product's own `Qty`
    // stays a number.
    expect(body.Total_Qty).toBe('13.00');
    expect(body.products).toEqual([
      { Product_Id: 11, Price_Per_Item: '100.00', Discount: '0.00', Qty: 5 },
      { Product_Id: 12, Price_Per_Item: '0.13', Discount: '1.00', Qty: 7 },
      { Product_Id: '13', Price_Per_Item: '2.67', Discount: '12.00', Qty: 1 },
    ]);
  });

  it('leaves out the coupon without one, and the delivery when delivered by hand', () => {
    const body = build({ coupenAmount: 0, coupenCode: '', deliveryType: 'ByHand' });
    // Both keys must be absent, not sent as an empty text and 0.
    expect('Coupen_Code' in body || 'Coupon_code_amount' in body).toBe(false);
    expect(body.Total_Price).toBe('994.00'); // B + G + M, no K
    expect(body.Delivery_Amount).toBe('0.00');
    expect(body.Delivery_Type).toBe('ByHand');
    // The summary, unlike the body, keeps its delivery and discount rows at 0. Total is 800 + 144
    // = 944, and the COD charge of 50 makes the grand total 994.
    const rows = rowsOf({ coupenAmount: 0, deliveryType: 'ByHand' });
    expect([rows.delivery, rows.discount, rows.total, rows.grand_total]).toEqual([
      'Courier Charges|₹0',
      'Discount|-₹0',
      'Total|₹944',
      'Grand Total|₹994',
    ]);
  });

  it('leaves out a field whose source is absent and sends a null source as null', () => {
    const p = params({ cartData: [line({ CodCalculatedTokenAmtWithoutWallet: undefined })], pincode: undefined });
    // Undefined and null sources are told apart: the billing address, pincode and token amount
    // lose their keys, while the null firm name keeps its key. An empty product list is enough,
    // since no product is looked at.
    const body = saveOrderBody(
      p,
      { ...user, BillingAddress: undefined, Firm_Name: null as unknown as string },
      chargeRecord(p),
      [],
    );
    expect('CodTokenAmount' in body || 'Buyer_Billing_Address' in body || 'Buyer_Pincode' in body).toBe(false);
    expect(body.Buyer_Firm_Name).toBeNull();
    // JSON text drops keys whose value is undefined but keeps null, so the round trip shows what
    // is left of the firm name once the body is written as JSON.
    expect(JSON.parse(JSON.stringify(body)).Buyer_Firm_Name).toBeNull();
  });

  it('takes the GST as the plain difference of the totals and rounds only the sums it writes', () => {
    const p = params({ totalAmount: 0.1, subTotalAmount: 2.6, coupenAmount: 0, deliveryType: 'ByHand', paymentMethod: 'DBT' });
    const record = chargeRecord(p);
    // Compared with `toBe` against the same subtraction, so a record that rounded the GST or
    // worked it out from a rate could fail by a tiny difference.
    expect(record.totalGstPrice).toBe(2.6 - 0.1);
    // These params keep the default coupon, delivery and COD, which is harmless because only the
    // GST row is read, and it depends on the two totals alone.
    const rows = rowsOf({ totalAmount: 0.1, subTotalAmount: 2.6 });
    expect(rows.gst).toBe('GST|₹3'); // 2.5
    // The same 2.5 is ₹3 in the row and 2.50 in the body: each output rounds the unrounded record
    // for itself.
    expect(saveOrderBody(p, user, record, []).Total_GST).toBe('2.50');
  });

  it('treats a missing or non-number amount as 0 rather than writing NaN', () => {
    const p = params({ cartData: [line({ CodAmtWithoutWallet: undefined, TotalCartAmount: 'x' as unknown as number })] });
    const body = saveOrderBody(p, user, chargeRecord(p), []);
    // The missing charge counts as 0 and so does the text 'x' as cart amount, so the other payment
    // is 0 + 0. Without that rule the sum would be NaN and be written as such.
    expect([body.COD_Amount, body.OtherPaymentAmount]).toEqual(['0.00', '0.00']);
  });
});

describe('payment-method lines', () => {
  // Each case gives the payment choice, the config fields to override and the texts expected. In
  // the mode line the sum comes first and its two parts follow in brackets: the whole cart of 1000
  // without the wallet, or the 400 left over when the wallet pays 600.
  it.each<[string, Partial<CheckoutParams>, Partial<CheckoutConfig>, PaymentLines]>([
    [
      'COD, no wallet: the mode line in plain form, its note and the token note',
      { paymentMethod: 'COD', paymentMethod2: '' },
      {},
      { modeLine: 'Cash on Delivery ₹1050 (1000+50)', note: 'Pay at the door', secondNote: 'Token 100 now' },
    ],
    [
      'net banking, wallet part: the wallet line, then the mode line on the part left',
      { paymentMethod: 'NETBANKINGUPI', paymentMethod2: 'ZCREDITWALLET' },
      {},
      {
        walletLine: 'Credit Wallet ₹612.5 (₹600+₹12.5)',
        walletNote: 'Paid from your limit',
        modeLine: 'Net Banking / UPI ₹411 (400+11)',
        note: 'Rest by UPI',
      },
    ],
    [
      'COD, wallet part: the token description',
      { paymentMethod: 'COD', paymentMethod2: 'ZCREDITWALLET' },
      {},
      {
        walletLine: 'Credit Wallet ₹612.5 (₹600+₹12.5)',
        walletNote: 'Paid from your limit',
        modeLine: 'Cash on Delivery ₹430 (400+30)',
        note: 'Rest at the door',
        secondNote: 'Token 40 now',
      },
    ],
    [
      'wallet alone: no mode line, the wallet note',
      { paymentMethod: '', paymentMethod2: 'ZCREDITWALLET' },
      {},
      { walletLine: 'Credit Wallet ₹612.5 (₹600+₹12.5)', walletNote: 'Paid from your limit', note: 'Wallet covers all' },
    ],
    [
      'a sum that is not exact shows every digit of its shortest form; an absent title shows nothing',
      { paymentMethod: 'EMI', paymentMethod2: '' },
      { TotalCartAmount: 0.1, EMIAmtWithoutWallet: 0.2, EMI_Title: undefined },
      { modeLine: ' ₹0.30000000000000004 (0.1+0.2)', note: 'Six months' },
    ],
  ])('%s', (_case, choice, fields, expected) => {
    // The cart is cut to one line holding the overrides. `toEqual` ignores keys set to undefined,
    // so a text that does not apply may be absent or undefined.
    expect(paymentLines(params({ ...choice, cartData: [line(fields)] }))).toEqual(expected);
  });

  it('names the wallet amount of the code request in plain form', () => {
    // The sum of charge and interest is sent without padding: 500 + 12.5 gives '512.5', not
    // '512.50', and the next case gives '520' with no decimals.
    expect(walletCodeAmount([line({ AmountChargeFromZelbrinWallet: 500, ZelbrinWalletInterestAmount: 12.5 })])).toBe('512.5');
    expect(walletCodeAmount([line({ AmountChargeFromZelbrinWallet: 500, ZelbrinWalletInterestAmount: 20 })])).toBe('520');
  });
});
