/*
 * Pins how an order record from the server becomes the rows, payment lines and sections of the
 * order details. The cost and payment tests pass small records straight to their builders, while
 * the section, delivery and item tests go through orderView, which assembles the whole view. Every
 * case is a pure call on a literal, so the tests share nothing but the base record, which they
 * spread and never change.
 */
import type { OrderData } from '@/net/types';
import { costRows, orderView, paymentLines } from './orderDetails';

/**
 * A cash order whose figures fit the Total rule: 590 grand total less 30 charges gives 560, also
 * the amount of its only payment. It has no coupon and no second payment, so a test adds just the
 * field it is about.
 */
const base: OrderData = {
  payment_type: 'COD',
  payment_type_value: 560,
  Cost_Goods_Amount: 500,
  Cost_GST_Amount: 90,
  delivery_title: 'Delivery Charges',
  Cost_Delivery_Amount: 0,
  COD_Amount: 30,
  Cost_Total_Amount: 590,
};

/**
 * Flattens each row to one text so that a single toEqual checks order, label, amount and weight
 * together. The testID is left out, so these tests don't notice a change to it.
 */
const rowsOf = (order: OrderData) =>
  costRows(order).map((row) => (row === 'separator' ? '---' : `${row.label} ${row.amount}${row.bold ? ' (bold)' : ''}`));

describe('cost summary', () => {
  // COD_Amount is only taken off for the Total row and then shown on its own, so the reader can
  // add 560 and 30 back up to 590. The label "COD Charges" is built from payment_type, not from a
  // fixed text.
  it('Total is the grand total less the charges; the charges row is named after the payment type', () => {
    expect(rowsOf(base)).toEqual([
      'Total Goods Amount ₹500.00',
      'GST ₹90.00',
      'Delivery Charges ₹0.00',
      '---',
      'Total ₹560.00 (bold)',
      'COD Charges ₹30.00',
      '---',
      'Grand Total ₹590.00 (bold)',
    ]);
  });

  // An absent coupon parses to NaN, and NaN > 0 is false, so it hides the row just as 0 does.
  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['50', 50, true],
  ])('a coupon amount of %s shows a discount row: %p', (_case, amount, shown) => {
    // find gives undefined when no row starts with "Discount", which is what the hidden cases
    // expect.
    const discount = rowsOf({ ...base, Coupon_code_amount: amount }).find((row) => row.startsWith('Discount'));
    expect(discount).toBe(shown ? 'Discount -₹50.00' : undefined);
  });

  it('a split payment shows the interest alone as its own row, in neither Total nor Grand Total', () => {
    // The grand total is shown as sent, 602.50, and Total is 602.50 - 30 = 572.50; the 12.50
    // interest is not taken off. The second payment's name alone brings in the interest row.
    const split = { ...base, payment_type2: 'Zelbrin Credit Wallet', CreditWalletInterestAmount: 12.5, Cost_Total_Amount: 602.5 };
    // The first four entries are goods, GST, delivery and a separator; base has no coupon, so no
    // discount row shifts the cut.
    expect(rowsOf(split).slice(4)).toEqual([
      'Total ₹572.50 (bold)',
      'COD Charges ₹30.00',
      'Zelbrin Credit Wallet ₹12.50',
      '---',
      'Grand Total ₹602.50 (bold)',
    ]);
  });

  it('an order without charges takes its total whole', () => {
    // Rest destructuring drops the key altogether instead of setting it to 0. The missing charge
    // must count as 0 in the subtraction, otherwise 590 less NaN would leave Total without an
    // amount.
    const { COD_Amount: _none, ...noCharges } = base;
    expect(rowsOf(noCharges)).toContain('Total ₹590.00 (bold)');
  });
});

describe('payment method lines', () => {
  // The split case adds interest to the second payment only: 290 + 10.25 = 300.25, while the first
  // stays at 300. The text case guards against "100" + 5 becoming "1005". A method whose name is
  // empty or absent gives no line, whatever its amount.
  it.each<[string, OrderData, string[]]>([
    ['one method', base, ['COD: ₹560.00']],
    [
      'split: the second payment first, with the interest added',
      {
        ...base,
        payment_type: 'DBT',
        payment_type_value: 300,
        payment_type2: 'Wallet',
        payment_type2_value: 290,
        CreditWalletInterestAmount: 10.25,
      },
      ['Wallet: ₹300.25', 'DBT: ₹300.00'],
    ],
    [
      'wallet alone: no first method',
      { payment_type: '', payment_type2: 'Wallet', payment_type2_value: 100, CreditWalletInterestAmount: 5 },
      ['Wallet: ₹105.00'],
    ],
    [
      'numeric texts are added, not joined',
      { payment_type2: 'Wallet', payment_type2_value: '100' as unknown as number, CreditWalletInterestAmount: 5 },
      ['Wallet: ₹105.00'],
    ],
    ['none', {}, []],
  ])('%s', (_case, order, lines) => {
    expect(paymentLines(order)).toEqual(lines);
  });
});

describe('sections the server switches', () => {
  // Only the boolean true opens a section. The text 'true' is truthy, so a plain truthiness check
  // would show the section and fail the third case.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the word true as a text', 'true', false],
    ['absent', undefined, false],
  ])('flags set to %s show their sections: %p', (_case, value, shown) => {
    // The casts let a text and undefined through the boolean field types, as a server reply could
    // carry them.
    const view = orderView({
      IsZelbrinCreditPaymentPending: value as boolean,
      Return_Status: value as boolean,
      Invoice_Box: value as boolean,
      ShowTrackingInfo: value as boolean,
      Cancel_Button: value as boolean,
    });
    // Four sections signal "hidden" with null and the cancel button with false; turning them all
    // into booleans lets one filled array check the five flags together.
    expect([
      view.payNow !== null,
      view.returnBox !== null,
      view.invoice !== null,
      view.tracking !== null,
      view.cancellable,
    ]).toEqual(Array(5).fill(shown));
  });

  // Only the exact empty text, null and undefined remove the line. A single blank is kept as it
  // is, so trimming here would change what is shown.
  it.each([
    ['', null],
    [' ', ' '],
    ['12 Dec 2026', '12 Dec 2026'],
  ])('Delivered_on %p gives the delivered line %p', (delivered, line) => {
    expect(orderView({ Delivered_on: delivered }).deliveredOn).toBe(line);
  });

  it('items come in the server order; no list reads as no items; non-records are dropped', () => {
    // The text entry sits between two records to show that dropping it neither fails the mapping
    // nor disturbs the order of the others.
    const view = orderView({
      Product_Detail: [
        { ProductId: 501, Product_Name: 'Laptop', Order_Item_Qty: 2, Order_Item_Price: 41999.5 },
        'junk' as never,
        { ProductId: '502', Product_Name: 'Mouse', Order_Item_Qty: 5, Order_Item_Price: 250 },
      ],
    });
    // Ids keep the type they came with, 501 as a number and '502' as a text, because they are
    // passed on as keys and not reformatted.
    expect(view.items.map((item) => [item.productId, item.name, item.quantity, item.price])).toEqual([
      [501, 'Laptop', 'Quantity : 2', '₹41999.50 per pcs'],
      ['502', 'Mouse', 'Quantity : 5', '₹250.00 per pcs'],
    ]);
    // Taken from the first item left after non-records are dropped, not from the raw list.
    expect(view.policyProductId).toBe(501);
    expect(orderView({ Product_Detail: 'none' as never }).items).toEqual([]);
  });
});
