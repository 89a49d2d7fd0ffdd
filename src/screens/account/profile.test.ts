/*
 * Checks how `businessRows` turns a buyer record into the name and value rows of the profile
 * table. One full record fixes the order, captions and formatting; nearly empty records then show
 * which rows depend on their field being present. Whole arrays are compared, so an extra, missing
 * or moved row fails as well.
 */
import { businessRows } from './profile';

/**
 * `Pincode` is a number so that its row proves the conversion to text, and `BillingAddress` holds
 * a text that would show up at once if the wrong field were read.
 */
const full = {
  Firm_Name: 'Mehta Computer Traders',
  Email: 'arjun@example.in',
  Pincode: 400007,
  City: 'Mumbai',
  State: 'Maharashtra',
  Address: '12, Lamington Road',
  BillingAddress: 'not shown',
  DeliveryAddress: '14, Lamington Road',
  Alternate_Number: '9876543211',
  Buyer_GST: '27AAPFM1234C1Z5',
  Bank_Name: 'State Bank of India',
  Bank_AC_No: '30012345678',
  Bank_Ifsc_Code: 'SBIN0000300',
  Buyer_Bank_Detail_Active: false,
};

describe('profile rows', () => {
  it('shows all twelve in order, billing from Address, "+91 " before the alternate number, bank rows whatever the flag', () => {
    expect(businessRows(full)).toEqual([
      { name: 'Firm Name', value: 'Mehta Computer Traders' },
      { name: 'Email', value: 'arjun@example.in' },
      { name: 'Pin Code', value: '400007' },
      { name: 'City', value: 'Mumbai' },
      { name: 'State', value: 'Maharashtra' },
      { name: 'Billing Address', value: '12, Lamington Road' },
      { name: 'Shipping Address', value: '14, Lamington Road' },
      { name: 'Alternate Number', value: '+91 9876543211' },
      { name: 'GST Number', value: '27AAPFM1234C1Z5' },
      { name: 'Bank Name', value: 'State Bank of India' },
      { name: 'Bank A/C No.', value: '30012345678' },
      { name: 'Bank IFSC Code', value: 'SBIN0000300' },
    ]);
  });

  it.each([
    ['missing', {}],
    [
      'null',
      {
        Email: null,
        City: null,
        State: null,
        Alternate_Number: null,
        Buyer_GST: null,
        Bank_Name: null,
        Bank_AC_No: null,
        Bank_Ifsc_Code: null,
      },
    ],
    [
      'empty',
      { Email: '', City: '', State: '', Alternate_Number: '', Buyer_GST: '', Bank_Name: '', Bank_AC_No: '', Bank_Ifsc_Code: '' },
    ],
  ])('conditional fields %s leave exactly the four fixed rows, blank where their field is empty', (_case, fields) => {
    // The case's fields are spread last and hold none of the four fixed ones. An empty
    // `Alternate_Number` has to drop its row, not leave a bare '+91 '.
    const rows = businessRows({ Firm_Name: '', Pincode: '', Address: '', DeliveryAddress: '', ...fields });
    expect(rows).toEqual([
      { name: 'Firm Name', value: '' },
      { name: 'Pin Code', value: '' },
      { name: 'Billing Address', value: '' },
      { name: 'Shipping Address', value: '' },
    ]);
  });

  it('survives no record at all', () => {
    // A null user is read as an empty record, so the rows marked `always` are still produced.
    expect(businessRows(null).map((row) => row.name)).toEqual(['Firm Name', 'Pin Code', 'Billing Address', 'Shipping Address']);
  });
});
