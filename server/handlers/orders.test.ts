/** @jest-environment node */
import type { NotificationItem, OrderData, OrderSummary, RmaSearchHit } from '../../src/net/types';
import { apiCaller, useStoreServer } from '../testClient';

const session = useStoreServer();

const call = apiCaller(session);

/**
 * The amounts fit together: 2 x 354 + 472 = 1180, which is goods 1000 plus GST 180. Adding the COD
 * charge of 10 and taking off the coupon of 50 gives Total_Price 1140, which the wallet's 600 and
 * the other payment's 540 cover. Change one amount and the expected details must change too.
 */
const placedBody = {
  Seller_Id: 302,
  Buyer_Id: 101,
  Buyer_Delivery_Address: '5, Tilak Road, Pune 411002',
  Sub_Total_Price: '1000.00',
  Payment_Type: 'DBT',
  Payment_Type_2: 'ZCREDITWALLET',
  Delivery_Type: 'ByCourier',
  Total_Qty: '3.00',
  Total_GST: '180.00',
  Delivery_Amount: '50.00',
  Coupen_Code: 'NEW50',
  Coupon_code_amount: 50,
  products: [
    { Product_Id: 502, Price_Per_Item: '354.00', Discount: '0.00', Qty: 2 },
    { Product_Id: 123, Price_Per_Item: '472.00', Discount: '0.00', Qty: 1 },
  ],
  COD_Amount: '10.00',
  InterestAmount: '5.50',
  ChargesCreditWalletAmount: '600.00',
  OtherPaymentAmount: '540.00',
  WalletStart: true,
  Total_Price: '1140.00',
};

describe('orders', () => {
  it("lists the buyer's own orders and refuses another buyer's id", async () => {
    const reply = await call<OrderSummary[]>('Get_YourOrder?BuyerId=101');
    // 6950 comes last because the list keeps the store's order, not the order of the ids.
    expect(reply.data.map((row) => row.Ord_Id)).toEqual([7001, 7002, 7003, 6950]);
    expect(reply.data[0].Product_Image).toBe(`${session.server.url}/images/p501-1.png`);
    // A buyer without orders gets OK with an empty list, whereas asking for someone else's list is
    // an error.
    expect((await call<OrderSummary[]>('Get_YourOrder?BuyerId=102', undefined, 102)).data).toEqual([]);
    expect((await call('Get_YourOrder?BuyerId=102')).result.status).toBe('ERROR');
  });

  it('lists returns under the return state', async () => {
    const reply = await call<OrderSummary[]>('Get_ReturnOrder?BuyerId=101');
    // These states come from the return, not from the order's own status.
    expect(reply.data.map((row) => [row.Ord_Id, row.Order_Status])).toEqual([
      [7002, 'Pending'],
      [6950, 'Refunded'],
    ]);
  });

  it('an order the checkout placed shows first in the list, with its amounts in the details', async () => {
    // The order is put straight into the store, bypassing the checkout, so the next request has to
    // bring it into the list.
    session.server.store.placedOrders.push({ OrderId: 7100, placedAt: '2026-12-26T10:15:00', body: placedBody });
    const [row] = (await call<OrderSummary[]>('Get_YourOrder?BuyerId=101')).data;
    expect(row).toMatchObject({
      Ord_Id: 7100,
      Order_ID: 'ZB-2026-7100',
      Seller_Firm_Name: 'Deccan IT Distributors',
      Total_amt: 1195.5,
    });
    // The placed time has no zone, so it is read as local time and the day stays 26 wherever the
    // test runs.
    expect(row.Placed_Date).toBe('26 Dec 2026');
    const [detail] = (await call<OrderData[]>('Get_OrderDetail?OrderId=7100')).data;
    // The final total is Total_Price 1140 plus delivery 50 plus interest 5.5, making 1195.5.
    // Total_Order_Amount is only goods plus GST.
    expect(detail).toMatchObject({
      payment_type: 'Direct Bank Transfer',
      payment_type_value: 540,
      payment_type2: 'Zelbrin Credit Wallet',
      payment_type2_value: 600,
      CreditWalletInterestAmount: 5.5,
      Total_Order_Amount: 1180,
      Cost_Goods_Amount: 1000,
      Cost_GST_Amount: 180,
      Cost_Delivery_Amount: 50,
      Coupon_code_amount: 50,
      COD_Amount: 10,
      Cost_Total_Amount: 1195.5,
      Cancel_Button: true,
      Delivery_Address: '5, Tilak Road, Pune 411002',
    });
    // Prices sent as texts such as "354.00" come back as numbers.
    expect(detail.Product_Detail!.map((item) => [item.ProductId, item.Order_Item_Qty, item.Order_Item_Price])).toEqual([
      [502, 2, 354],
      [123, 1, 472],
    ]);
    // asked again, it is the same one order
    expect((await call<OrderSummary[]>('Get_YourOrder?BuyerId=101')).data.filter((one) => one.Ord_Id === 7100)).toHaveLength(1);
  });

  it("sends an order's details with whole addresses, and finds no order of another buyer", async () => {
    // The details arrive as a list holding the one order.
    const [detail] = (await call<OrderData[]>('Get_OrderDetail?OrderId=7002')).data;
    expect(detail.Invoice_URL).toBe(`${session.server.url}/invoices/ZB-2026-7002.pdf`);
    expect(detail.Trackinglink).toBe(`${session.server.url}/track/SS90817263`);
    expect((await call('Get_OrderDetail?OrderId=7002', undefined, 102)).result.status).toBe('ERROR');
    // An id that does not exist gets the same error status as an order belonging to another buyer.
    expect((await call('Get_OrderDetail?OrderId=1')).result.status).toBe('ERROR');
  });

  it('cancels a cancellable order once; an order past that point is refused', async () => {
    expect((await call('Cancel_Order', { Order_Id: 7001 })).result.status).toBe('OK');
    const [detail] = (await call<OrderData[]>('Get_OrderDetail?OrderId=7001')).data;
    expect(detail).toMatchObject({
      Order_Delivered_Title: 'Cancelled',
      Cancel_Button: false,
      IsZelbrinCreditPaymentPending: false,
    });
    // The list and the details keep separate status fields, so both are checked after cancelling.
    expect((await call<OrderSummary[]>('Get_YourOrder?BuyerId=101')).data[0].Order_Status).toBe('Cancelled');
    // In turn: already cancelled, not cancellable, unknown, and a body that is no object. The last
    // must give an error reply rather than make the handler throw.
    for (const body of [{ Order_Id: 7001 }, { Order_Id: 7003 }, { Order_Id: 9999 }, null]) {
      expect((await call('Cancel_Order', body)).result.status).toBe('ERROR');
    }
    expect((await call('Cancel_Order')).result.status).toBe('ERROR');
  });
});

describe('alerts', () => {
  it('lists all three kinds and deletes one alert once', async () => {
    const list = (await call<NotificationItem[]>('Get_Notifications?buyer_id=101')).data;
    expect(list.map((one) => one.notification_type)).toEqual([3, 2, 1]);
    expect((await call('Delete_Notifications', { id: list[1].Id })).result.status).toBe('OK');
    expect((await call<NotificationItem[]>('Get_Notifications?buyer_id=101')).data.map((one) => one.Id)).toEqual([
      list[0].Id,
      list[2].Id,
    ]);
    const again = await call('Delete_Notifications', { id: list[1].Id });
    // The second delete finds nothing, because the first one removed the alert from the store.
    expect([again.result.status, again.data]).toEqual(['ERROR', 'This notification was already deleted.']);
    expect((await call('Get_Notifications?buyer_id=101', undefined, 102)).result.status).toBe('ERROR');
  });
});

describe('RMA', () => {
  // Covers a whole serial, a lower-case part shared by two units, a serial with spaces around it,
  // and one without a match. A search of blanks must give nothing, although an empty text is
  // contained in every serial.
  it.each([
    ['ZRF-24-000417', [8801]],
    ['zrf-24-0004', [8801, 8802]],
    ['  SSD512-88121 ', [8801]],
    ['nothing', []],
    ['   ', []],
  ])('a search for %p finds %p', async (serial, ids) => {
    const reply = await call<RmaSearchHit[]>(`SearchRMA?search=${encodeURIComponent(serial)}&buyerId=101`);
    expect(reply.data.map((hit) => hit.Id)).toEqual(ids);
  });

  it("sends a unit's record; an unknown unit or another buyer's id is refused", async () => {
    expect((await call('FindRMADetail?id=8801&buyerId=101')).data).toMatchObject({
      HDDSerial: 'SSD512-88121',
      product_refubrished_mrp: '38999.00',
    });
    // Id 1 belongs to no unit, while the next call fails because of the buyer id, not the search
    // text.
    expect((await call('FindRMADetail?id=1&buyerId=101')).result.status).toBe('ERROR');
    expect((await call('SearchRMA?search=ZRF&buyerId=102')).result.status).toBe('ERROR');
  });
});
