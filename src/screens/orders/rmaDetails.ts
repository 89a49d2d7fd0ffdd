import type { PackerDetails } from '@/net/appConfig';
import { asText } from '@/net/read';
import type { RMAData } from '@/net/types';

/** One card: the bold title and, when there is one, the value under it. */
export type RmaCard = { title: string; value?: string; testID: string };

const present = (value: unknown) => {
  const text = asText(value);
  return text === '' ? undefined : text;
};

/** The header: the unit's name without blanks at either end. */
export const unitTitle = (unit: RMAData) => asText(unit.ProductRefubrishedName).trim();

/** The parts and the warranty, each card drawn even when its value is absent. */
export function partCards(unit: RMAData): RmaCard[] {
  return [
    { title: asText(unit.HDD), value: present(unit.HDDSerial), testID: 'hdd' },
    { title: asText(unit.RAM), value: present(unit.RAMSerial), testID: 'ram' },
    { title: asText(unit.Motherboard), value: present(unit.MotherboardSerial), testID: 'motherboard' },
    { title: asText(unit.Adapter), value: present(unit.AdapterSerial), testID: 'adapter' },
    // the battery has a serial line only when the server sends one; its description is not repeated as one
    { title: asText(unit.Battery), value: present(unit.BatterySerial), testID: 'battery' },
    { title: asText(unit.Warranty), testID: 'warranty' },
  ];
}

/** The label declarations; the price card always has its second line. */
export function labelCards(unit: RMAData): RmaCard[] {
  return [
    { title: 'Month & Year of Packaging', value: present(unit.ManufactringDate), testID: 'packaging' },
    { title: 'Name of Commodity', value: present(unit.product_refubrished_comodity), testID: 'commodity' },
    { title: 'Net Quantity', value: present(unit.NetQty), testID: 'net_quantity' },
    { title: 'Max Retail Price', value: `${asText(unit.product_refubrished_mrp)}\n\n(Inclusive of all taxes)`, testID: 'mrp' },
  ];
}

export function packerLines(packer: PackerDetails): string[] {
  return [
    packer.companyName,
    packer.street,
    packer.areaCityPin,
    packer.stateCountry,
    `GST No.- ${packer.gstNo}`,
    '',
    packer.mail,
    'or Create RMA @ Zelbrin B2B App',
  ];
}
