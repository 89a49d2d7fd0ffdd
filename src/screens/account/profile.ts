import { asText } from '@/net/read';
import type { UserData } from '@/net/types';

export type ProfileRow = { name: string; value: string };

type RowRule = { name: string; field: keyof UserData & string; always?: true; prefix?: string };

// Four rows stand even when their field is empty; the billing address is `Address`, the field the editor saves.
const ROWS: RowRule[] = [
  { name: 'Firm Name', field: 'Firm_Name', always: true },
  { name: 'Email', field: 'Email' },
  { name: 'Pin Code', field: 'Pincode', always: true },
  { name: 'City', field: 'City' },
  { name: 'State', field: 'State' },
  { name: 'Billing Address', field: 'Address', always: true },
  { name: 'Shipping Address', field: 'DeliveryAddress', always: true },
  { name: 'Alternate Number', field: 'Alternate_Number', prefix: '+91 ' },
  { name: 'GST Number', field: 'Buyer_GST' },
  { name: 'Bank Name', field: 'Bank_Name' },
  { name: 'Bank A/C No.', field: 'Bank_AC_No' },
  { name: 'Bank IFSC Code', field: 'Bank_Ifsc_Code' },
];

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The profile table's rows, built from the buyer record; a row whose field is not present is left out unless it always stands. */
// the record is read as the server may send it: any field may be null or of another type
export function businessRows(user: Record<string, unknown> | null | undefined): ProfileRow[] {
  const record = user ?? {};
  const rows: ProfileRow[] = [];
  for (const rule of ROWS) {
    const value = record[rule.field];
    if (rule.always) rows.push({ name: rule.name, value: asText(value) });
    else if (isPresent(value)) rows.push({ name: rule.name, value: `${rule.prefix ?? ''}${textOf(value)}` });
  }
  return rows;
}

// a present field is shown as text whatever its primitive type; a nested record has no text of its own
const textOf = (value: unknown): string => (typeof value === 'object' ? '' : String(value));
