// What the review shows and sends. The server computes every mode and wallet charge; the client only picks the
// ones the chosen payment needs and adds them to the totals carried through checkout. Sums are kept unrounded and
// rounded only where they are written out, so each text is the rounding of the exact double sum.
import { asRecord, asRecords, asText } from '@/net/read';
import type {
  CartLine,
  CartProductDetail,
  CheckoutConfig,
  CheckoutParams,
  OrderProductEntry,
  ProductImage,
  SaveOrderRequest,
  UserData,
} from '@/net/types';
import { plainAmount, twoDecimalsOf, wholeRupees } from '@/theme/money';
import { strings } from '@/theme/strings';
import { amountOf } from './cartPricing';

export type ModeCode = 'COD' | 'DBT' | 'NETBANKINGUPI' | 'CREDITDEBITCARD' | 'EMI';
export const WALLET_CODE = 'ZCREDITWALLET';

type Mode = {
  title: keyof CheckoutConfig;
  note: keyof CheckoutConfig;
  walletNote: keyof CheckoutConfig;
  withWallet: keyof CheckoutConfig;
  withoutWallet: keyof CheckoutConfig;
  chargesTitle: string;
};

/** The five payment modes and the checkout fields each one reads. */
export const modes: Record<ModeCode, Mode> = {
  COD: {
    title: 'COD_Title',
    note: 'COD_Note',
    walletNote: 'COD_WALLET_DESCRIPTION',
    withWallet: 'CodAmtWithWallet',
    withoutWallet: 'CodAmtWithoutWallet',
    chargesTitle: 'COD Charges(+)',
  },
  DBT: {
    title: 'DBT_Title',
    note: 'DBT_Note',
    walletNote: 'DBT_WALLET_DESCRIPTION',
    withWallet: 'DbtAmtWithWallet',
    withoutWallet: 'DbtAmtWithoutWallet',
    chargesTitle: 'DBT Charges(+)',
  },
  NETBANKINGUPI: {
    title: 'NetBankingUpi_Title',
    note: 'NetBankingUpiNote',
    walletNote: 'NETBANKINGUPI_WALLET_DESCRIPTION',
    withWallet: 'NetBankingUpiAmtWithWallet',
    withoutWallet: 'NetBankingUpiAmtWithoutWallet',
    chargesTitle: 'Net Banking Charges(+)',
  },
  CREDITDEBITCARD: {
    title: 'CreditDebitCard_Title',
    note: 'CreditDebitCartNote',
    walletNote: 'CREDITDEBITCART_WALLET_DESCRIPTION',
    withWallet: 'CreditDebitCardAmtWithWallet',
    withoutWallet: 'CreditDebitCardAmtWithoutWallet',
    chargesTitle: 'Credit/Debit Charges(+)',
  },
  EMI: {
    title: 'EMI_Title',
    note: 'EMINote',
    walletNote: 'EMI_WALLET_DESCRIPTION',
    withWallet: 'EMIAmtWithWallet',
    withoutWallet: 'EMIAmtWithoutWallet',
    chargesTitle: 'EMI Charges(+)',
  },
};

export const isModeCode = (value: unknown): value is ModeCode =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(modes, value);

/** How the order is paid: by a mode alone, by the wallet and a mode, or by the wallet alone. */
export type PaymentShape = { wallet: 'none' | 'part' | 'alone'; mode?: ModeCode };

export function paymentShape(params: Pick<CheckoutParams, 'paymentMethod' | 'paymentMethod2'>): PaymentShape {
  const mode = isModeCode(params.paymentMethod) ? params.paymentMethod : undefined;
  if (params.paymentMethod2 !== WALLET_CODE) return { wallet: 'none', mode };
  return mode ? { wallet: 'part', mode } : { wallet: 'alone' };
}

export const walletPays = (shape: PaymentShape) => shape.wallet !== 'none';

/** The route's params; a route opened without them (a reloaded page) reads as an empty cart, not a crash. */
export const checkoutParamsOf = (value: unknown): CheckoutParams => ({
  cartData: [],
  totalAmount: 0,
  subTotalAmount: 0,
  ...asRecord<CheckoutParams>(value),
});

/** The checkout fields of the order: the first line's. */
export const configOf = (lines: CartLine[]): CheckoutConfig => asRecord<CheckoutConfig>(lines[0]);
const detailOf = (line: CartLine | undefined) => asRecord<CartProductDetail>(line?.product_detail);

/** The amounts the review computes once, when it opens. */
export type ChargeRecord = {
  beforeGstTotal: number;
  totalGstPrice: number;
  totalDeliveryCharges: number;
  codCharges: number;
  dbtCharges: number;
  nbCharges: number;
  cardsCharges: number;
  emiCharges: number;
  zelbrinCreditWalletCharges: number;
  totalQuantity: number;
};

const chargeField: Record<ModeCode, keyof ChargeRecord> = {
  COD: 'codCharges',
  DBT: 'dbtCharges',
  NETBANKINGUPI: 'nbCharges',
  CREDITDEBITCARD: 'cardsCharges',
  EMI: 'emiCharges',
};

export function chargeRecord(params: CheckoutParams): ChargeRecord {
  const lines = asRecords<CartLine>(params.cartData);
  const config = configOf(lines);
  const shape = paymentShape(params);
  const chargeOf = (code: ModeCode) => amountOf(config[walletPays(shape) ? modes[code].withWallet : modes[code].withoutWallet]);
  const B = amountOf(params.totalAmount);
  return {
    beforeGstTotal: B,
    // the plain difference of the carried totals, not the cart's rate-based GST
    totalGstPrice: amountOf(params.subTotalAmount) - B,
    totalDeliveryCharges: params.deliveryType === 'ByHand' ? 0 : amountOf(detailOf(lines[0]).delivery_amount),
    codCharges: chargeOf('COD'),
    dbtCharges: chargeOf('DBT'),
    nbCharges: chargeOf('NETBANKINGUPI'),
    cardsCharges: chargeOf('CREDITDEBITCARD'),
    emiCharges: chargeOf('EMI'),
    zelbrinCreditWalletCharges: walletPays(shape) ? amountOf(config.ZelbrinWalletInterestAmount) : 0,
    totalQuantity: lines.reduce((sum, line) => sum + amountOf(line.Qty), 0),
  };
}

/** M: the charge of the chosen mode; 0 when the wallet pays alone. */
export function modeCharge(record: ChargeRecord, params: Pick<CheckoutParams, 'paymentMethod' | 'paymentMethod2'>): number {
  const { mode } = paymentShape(params);
  return mode ? record[chargeField[mode]] : 0;
}

export type OrderProduct = OrderProductEntry;

export const orderProducts = (lines: CartLine[]): OrderProduct[] =>
  asRecords<CartLine>(lines).map((line) => ({
    Product_Id: line.ProductId,
    Price_Per_Item: twoDecimalsOf(amountOf(line.totalPrice)),
    Discount: twoDecimalsOf(amountOf(line.Discount)),
    Qty: line.Qty,
  }));

const rupees = (value: number) => `${strings.rupee_symbol}${wholeRupees(value)}`;

export type SummaryRow = { key: string; title: string; amount: string; bold?: boolean; ruleAbove?: boolean };

/** The cost summary's rows, in whole rupees. */
export function costSummaryRows(params: CheckoutParams, record: ChargeRecord): SummaryRow[] {
  const config = configOf(asRecords<CartLine>(params.cartData));
  const shape = paymentShape(params);
  const B = record.beforeGstTotal;
  const G = record.totalGstPrice;
  const D = record.totalDeliveryCharges;
  const K = amountOf(params.coupenAmount);
  const M = modeCharge(record, params);
  const I = record.zelbrinCreditWalletCharges;
  const rows: SummaryRow[] = [
    { key: 'sub_total', title: 'Sub Total', amount: rupees(B) },
    { key: 'gst', title: 'GST', amount: rupees(G), bold: true },
    { key: 'delivery', title: asText(config.DeliveryType_Title), amount: rupees(D) },
    { key: 'discount', title: 'Discount', amount: `-${rupees(K)}` },
    { key: 'total', title: 'Total', amount: rupees(B + G - K + D), bold: true, ruleAbove: true },
  ];
  if (walletPays(shape)) {
    rows.push({ key: 'wallet_charges', title: 'Zelbrin Credit Wallet Charges(+)', amount: rupees(I), bold: true });
  }
  rows.push(
    shape.mode
      ? { key: 'mode_charges', title: modes[shape.mode].chargesTitle, amount: rupees(M) }
      : { key: 'mode_charges', title: '', amount: '' },
    { key: 'grand_total', title: 'Grand Total', amount: rupees(B + G + D - K + M + I), bold: true, ruleAbove: true },
  );
  return rows;
}

/** The payment box's lines; a line that does not apply is absent. */
export type PaymentLines = { walletLine?: string; walletNote?: string; modeLine?: string; note: string; secondNote?: string };

export function paymentLines(params: CheckoutParams): PaymentLines {
  const config = configOf(asRecords<CartLine>(params.cartData));
  const shape = paymentShape(params);
  const lines: PaymentLines = { note: '' };
  if (walletPays(shape)) {
    const A = amountOf(config.AmountChargeFromZelbrinWallet);
    const I = amountOf(config.ZelbrinWalletInterestAmount);
    const rupee = strings.rupee_symbol;
    lines.walletLine = `${asText(config.ZELBRINCREDIT_WALLET_Title)} ${rupee}${plainAmount(A + I)} (${rupee}${plainAmount(A)}+${rupee}${plainAmount(I)})`;
    lines.walletNote = asText(config.ZELBRIN_CREDIT_WALLET_DESCRIPTION);
  }
  if (!shape.mode) {
    lines.note = shape.wallet === 'alone' ? asText(config.ZCREDIT_Note) : '';
    return lines;
  }
  const mode = modes[shape.mode];
  const part = shape.wallet === 'part';
  const X = amountOf(part ? config.AmountChargeFromOtherPaymentMethod : config.TotalCartAmount);
  const C = amountOf(config[part ? mode.withWallet : mode.withoutWallet]);
  lines.modeLine = `${asText(config[mode.title])} ${strings.rupee_symbol}${plainAmount(X + C)} (${plainAmount(X)}+${plainAmount(C)})`;
  lines.note = asText(config[part ? mode.walletNote : mode.note]);
  if (shape.mode === 'COD') lines.secondNote = asText(part ? config.COD_TOKEN_AMOUNT_DESCRIPTION : config.COD_TOKEN_AMOUNT_Note);
  return lines;
}

/** The amount the wallet code request names: the wallet's part plus its charge, in plain form. */
export function walletCodeAmount(lines: CartLine[]): string {
  const config = configOf(asRecords<CartLine>(lines));
  return plainAmount(amountOf(config.AmountChargeFromZelbrinWallet) + amountOf(config.ZelbrinWalletInterestAmount));
}

/** Text fields pass on as text; an absent source stays absent and a null stays null. */
const textOf = (value: unknown): string | null | undefined =>
  value === undefined ? undefined : value === null ? null : typeof value === 'string' ? value : String(value);

/** The body of Save_Order, built anew at each placing; absent sources leave their field out, in the written order. */
export function saveOrderBody(
  params: CheckoutParams,
  user: UserData,
  record: ChargeRecord,
  products: OrderProduct[],
  walletOtp?: string,
): SaveOrderRequest {
  const lines = asRecords<CartLine>(params.cartData);
  const config = configOf(lines);
  const shape = paymentShape(params);
  const B = record.beforeGstTotal;
  const G = record.totalGstPrice;
  const K = amountOf(params.coupenAmount);
  const M = modeCharge(record, params);
  const other =
    shape.wallet === 'alone'
      ? 0
      : amountOf(shape.wallet === 'part' ? config.AmountChargeFromOtherPaymentMethod : config.TotalCartAmount) + M;
  const body: SaveOrderRequest = {
    Seller_Id: detailOf(lines[0]).Seller_Id,
    Buyer_Id: user.Buyer_Id,
    Buyer_Mobile_No: user.Mobile_Number,
    Buyer_Name: user.Buyer_Name,
    Buyer_Firm_Name: user.Firm_Name,
    Buyer_Pincode: textOf(params.pincode),
    Buyer_Billing_Address: user.BillingAddress,
    Buyer_Delivery_Address: textOf(params.shippingAddress),
    Buyer_Email: textOf(params.email),
    Buyer_City: textOf(params.city),
    Buyer_State: textOf(params.state),
    Sub_Total_Price: twoDecimalsOf(B),
    Payment_Type: shape.mode ?? '',
    Payment_Type_2: walletPays(shape) ? WALLET_CODE : '',
    Delivery_Type: params.deliveryType,
    Total_Qty: twoDecimalsOf(record.totalQuantity),
    Total_GST: twoDecimalsOf(G),
    Delivery_Amount: twoDecimalsOf(record.totalDeliveryCharges),
    CodTokenAmount:
      shape.mode === 'COD'
        ? shape.wallet === 'part'
          ? config.CodCalculatedTokenAmtWithWallet
          : config.CodCalculatedTokenAmtWithoutWallet
        : undefined,
    Coupen_Code: K > 0 ? textOf(params.coupenCode ?? '') : undefined,
    Coupon_code_amount: K > 0 ? params.coupenAmount : undefined,
    products,
    COD_Amount: twoDecimalsOf(M),
    InterestAmount: twoDecimalsOf(record.zelbrinCreditWalletCharges),
    ChargesCreditWalletAmount: walletPays(shape) ? twoDecimalsOf(amountOf(config.AmountChargeFromZelbrinWallet)) : '0.00',
    OtherPaymentAmount: twoDecimalsOf(other),
    WalletStart: true,
    Total_Price: twoDecimalsOf(B + G - K + M),
    // the server refuses a wallet order whose code it did not accept
    Wallet_OTP: walletPays(shape) ? textOf(walletOtp ?? '') : undefined,
  };
  return withoutAbsent(body);
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The rows of the item list: the first picture, the unit price with GST in two decimals, the quantity. */
export type ItemRow = { key: string; name: string; price: string; quantity: string; image?: string };

export const itemRows = (lines: CartLine[]): ItemRow[] =>
  asRecords<CartLine>(lines).map((line, index) => {
    const first = asRecords<ProductImage>(detailOf(line).Product_Images)[0];
    const image = asText(first?.ImagePath);
    return {
      key: String(index),
      name: asText(line.Product_Name),
      price: `${strings.rupee_symbol}${twoDecimalsOf(amountOf(line.totalPrice))}`,
      quantity: `Quantity : ${asText(line.Qty)}`,
      image: image || undefined,
    };
  });
