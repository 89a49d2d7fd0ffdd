/*
 * Checks the two row builders, which share their common fields but treat amount, colour and
 * expected date differently. Orders round the amount to two decimals and take the server's colour;
 * returns keep the amount as sent and pick the colour from the status word. Each case fills in
 * only the field under test, so the builders must also cope with nearly empty records.
 */
import { colors } from '@/theme/colors';
import { orderRow, returnRow } from './orderRows';

describe('orders list rows', () => {
  // The number is parsed from the front of a text, so '1200.456 INR' gives 1200.456 and then
  // 1200.46. 1.005 shows as 1.00 because the nearest binary number lies just below it, while 0.125
  // is exact and goes up to 0.13. Without a number even the rupee sign is left out.
  it.each([
    [150, '₹150.00'],
    ['250.5', '₹250.50'],
    [99.999, '₹100.00'],
    [0.125, '₹0.13'],
    [1.005, '₹1.00'],
    ['1200.456 INR', '₹1200.46'],
    [123456.7, '₹123456.70'],
    ['no amount', ''],
    [undefined, ''],
  ])('Total_amt %p shows as %p', (total, shown) => {
    expect(orderRow({ Total_amt: total }).amount).toBe(shown);
  });

  it.each([
    ['', null],
    [' ', ' '],
    ['28 Dec 2026', '28 Dec 2026'],
    [undefined, null],
  ])('Expected_Date %p gives the line %p', (expected, line) => {
    expect(orderRow({ Expected_Date: expected }).expected).toBe(line);
  });

  it('keeps the server colour and the key, not the number shown', () => {
    // Ord_Id opens the details and Order_ID is what the buyer reads; swapping them would open the
    // details with the wrong key.
    const row = orderRow({ Ord_Id: 7001, Order_ID: 'ZB-7001', Order_Status: 'Cancelled', Order_Status_Color: '#123abc' });
    expect(row).toMatchObject({ key: 7001, orderNumber: 'ZB-7001', status: 'Cancelled', statusColor: '#123abc' });
  });
});

describe('returns list rows', () => {
  // The match is exact, so another case or a trailing blank already makes the state green, and so
  // does an absent one.
  it.each([
    ['Pending', colors.red],
    ['pending', colors.green],
    ['Pending ', colors.green],
    ['Refunded', colors.green],
    [undefined, colors.green],
  ])('state %p is drawn in %p', (status, colour) => {
    expect(returnRow({ Order_Status: status }).statusColor).toBe(colour);
  });

  // A text passes through untouched and keeps its final zero, whereas the number 150.5 is not
  // padded to two decimals.
  it.each([
    [150.5, '₹150.5'],
    ['150.50', '₹150.50'],
    [150, '₹150'],
    [null, ''],
  ])('Total_amt %p shows as sent: %p', (total, shown) => {
    expect(returnRow({ Total_amt: total as number }).amount).toBe(shown);
  });

  it('has no expected-date line even when the server sends one', () => {
    expect(returnRow({ Expected_Date: '1 Jan 2027' }).expected).toBeNull();
  });
});
