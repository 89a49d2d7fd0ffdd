// Which payment choices the buyer may make, and what Continue hands on. Every permission, title and note is the
// server's; the screen only keeps the wallet tick and at most one method.
import { asText } from '@/net/read';
import type { CheckoutConfig, CheckoutParams } from '@/net/types';
import { twoDecimalsOf } from '@/theme/money';
import { strings } from '@/theme/strings';
import { amountOf } from './cartPricing';
import { modes, WALLET_CODE, type ModeCode } from './orderCharges';

export type PaymentChoice = { wallet: boolean; method?: ModeCode };
export const noChoice: PaymentChoice = { wallet: false };

/** The method rows, always all five, in this order. */
export const methodOrder: ModeCode[] = ['COD', 'DBT', 'NETBANKINGUPI', 'CREDITDEBITCARD', 'EMI'];

const flagOf: Record<ModeCode, keyof CheckoutConfig> = {
  COD: 'IsCOD',
  DBT: 'IsDBT',
  NETBANKINGUPI: 'IsNB',
  CREDITDEBITCARD: 'IsCards',
  EMI: 'IsEMI',
};

export const walletShown = (config: CheckoutConfig) => config.CreditWalletLimit_status === 'Approved';
export const walletUsable = (config: CheckoutConfig) => amountOf(config.ZelbinCreditWalletAvailableLimit) > 0;

/** A method row is enabled by its flag, unless the ticked wallet leaves nothing for another method to pay. */
export function methodEnabled(config: CheckoutConfig, code: ModeCode, choice: PaymentChoice): boolean {
  if (choice.wallet && amountOf(config.AmountChargeFromOtherPaymentMethod) === 0) return false;
  return config[flagOf[code]] === true;
}

/** A press on the wallet box: toggles it while the limit is above 0, and every toggle clears the method. */
export const pressWallet = (config: CheckoutConfig, choice: PaymentChoice): PaymentChoice =>
  walletShown(config) && walletUsable(config) ? { wallet: !choice.wallet } : choice;

/** A press on a method row: selects an enabled row; a disabled or already selected row changes nothing. */
export const pressMethod = (config: CheckoutConfig, code: ModeCode, choice: PaymentChoice): PaymentChoice =>
  methodEnabled(config, code, choice) && choice.method !== code ? { ...choice, method: code } : choice;

export const NO_METHOD_MESSAGE = 'Please select at least one payment method';

export type ContinueVerdict =
  { go: true; codes: Pick<CheckoutParams, 'paymentMethod' | 'paymentMethod2'> } | { go: false; message: string };

export function continueVerdict(config: CheckoutConfig, choice: PaymentChoice): ContinueVerdict {
  if (choice.wallet && amountOf(config.TotalCartAmount) <= amountOf(config.ZelbinCreditWalletAvailableLimit)) {
    return { go: true, codes: { paymentMethod: '', paymentMethod2: WALLET_CODE } };
  }
  if (choice.method) {
    return { go: true, codes: { paymentMethod: choice.method, paymentMethod2: choice.wallet ? WALLET_CODE : '' } };
  }
  return { go: false, message: NO_METHOD_MESSAGE };
}

export type WalletRow = { title: string; note?: string; usable: boolean; ticked: boolean };
/** `allowed`: the server's flag alone; `enabled` also minds the wallet. */
export type MethodRow = { code: ModeCode; title: string; allowed: boolean; enabled: boolean; selected: boolean; notes: string[] };

/** What the screen draws for a choice: the wallet row (absent unless approved) and the five method rows. */
export function paymentOptionsView(config: CheckoutConfig, choice: PaymentChoice): { wallet?: WalletRow; methods: MethodRow[] } {
  const wallet = walletShown(config)
    ? {
        title: `${asText(config.ZELBRINCREDIT_WALLET_Title)} ${strings.rupee_symbol}${twoDecimalsOf(amountOf(config.ZelbinCreditWalletAvailableLimit))}`,
        note: choice.wallet ? asText(config.ZELBRIN_CREDIT_WALLET_DESCRIPTION) : undefined,
        usable: walletUsable(config),
        ticked: choice.wallet,
      }
    : undefined;
  const methods = methodOrder.map((code): MethodRow => {
    const mode = modes[code];
    const selected = choice.method === code;
    const notes: string[] = [];
    if (selected) {
      notes.push(asText(config[choice.wallet ? mode.walletNote : mode.note]));
      if (code === 'COD') notes.push(asText(choice.wallet ? config.COD_TOKEN_AMOUNT_DESCRIPTION : config.COD_TOKEN_AMOUNT_Note));
    }
    return {
      code,
      title: asText(config[mode.title]),
      allowed: config[flagOf[code]] === true,
      enabled: methodEnabled(config, code, choice),
      selected,
      notes,
    };
  });
  return { wallet, methods };
}
