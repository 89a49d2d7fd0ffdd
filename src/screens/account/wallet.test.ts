/*
 * Checks the wallet statement's texts and its transaction cards as `statementView` builds them
 * from raw server data. The first case mixes number and text amounts with a complete, a broken and
 * a partial transaction; the second passes data without a usable list.
 */
import { statementView } from './wallet';

describe('statement', () => {
  it('shows amounts as sent and the transactions in their order', () => {
    const view = statementView({
      BuyerFirmName: 'Sheikh Systems',
      available_limit: 150000,
      used_limit: 12.5,
      available_cashback: '250.75',
      credit_limit: 200000.125,
      zelbrinCreditWalletTransactions: [
        { CwtDate: '2026-11-20', CwtDueAmount: 0.1, CwtOrderId: 'ZB1', CwtAmount: 100, CwtInterestAmount: 0, CwtPurchase: 'P1' },
        'not a record',
        { CwtDate: '2026-11-21', CwtOrderId: 77, CwtcashbackInfo: 'C2', CwtinterestChargesInfo: 'I2' },
      ],
    });
    // 200000.125 keeps its three decimals and gets no separators, and the text '250.75' reads the
    // same as a number would.
    expect([view.greeting, view.available, view.used, view.cashback, view.limit]).toEqual([
      'Hello Sheikh Systems',
      '₹ 150000',
      'Used: ₹12.5',
      'Cashback: ₹250.75',
      'Limit: ₹200000.125',
    ]);
    // The plain string between the two records yields no card, and a missing amount leaves its
    // caption and rupee sign standing.
    expect(view.cards).toEqual([
      {
        date: 'Date: 2026-11-20',
        due: 'Due: ₹ 0.1',
        interestInfo: '',
        purchase: 'P1',
        interest: 'Interest: ₹ 0',
        orderId: 'Order Id: ZB1',
        amount: 'Order Amount: ₹ 100',
        cashbackInfo: '',
      },
      {
        date: 'Date: 2026-11-21',
        due: 'Due: ₹ ',
        interestInfo: 'I2',
        purchase: '',
        interest: 'Interest: ₹ ',
        orderId: 'Order Id: 77',
        amount: 'Order Amount: ₹ ',
        cashbackInfo: 'C2',
      },
    ]);
  });

  it.each([
    ['no list', {}],
    ['a list that is no list', { zelbrinCreditWalletTransactions: 'none' }],
    ['no record', 'text'],
  ])('%s gives no cards', (_case, data) => {
    expect(statementView(data).cards).toEqual([]);
  });
});
