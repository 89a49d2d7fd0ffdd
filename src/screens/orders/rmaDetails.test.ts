/*
 * Covers the builders that turn a unit record and the packer setting into cards and text lines for
 * the RMA details. The main concern is absent data: a missing value empties part of a card but
 * never removes the card.
 */
import { labelCards, packerLines, partCards, unitTitle } from './rmaDetails';

describe('RMA unit cards', () => {
  it('a part without serial shows its title alone; a part without description keeps its card', () => {
    // RAMSerial is empty and Motherboard is absent, so one card loses its value and the other its
    // title.
    const cards = partCards({ HDD: '1 TB HDD', HDDSerial: 'HD-1', RAM: '8 GB DDR4', RAMSerial: '', MotherboardSerial: 'MB-9' });
    expect(cards.slice(0, 3)).toEqual([
      { title: '1 TB HDD', value: 'HD-1', testID: 'hdd' },
      { title: '8 GB DDR4', value: undefined, testID: 'ram' },
      { title: '', value: 'MB-9', testID: 'motherboard' },
    ]);
    // Adapter, battery and warranty are not in the record at all, yet their cards still come, in
    // fixed order.
    expect(cards.map((card) => card.testID)).toEqual(['hdd', 'ram', 'motherboard', 'adapter', 'battery', 'warranty']);
  });

  // The price goes in as sent, with no sign added and no rounding. Without one the text starts
  // with the two line breaks, so the tax line keeps its place.
  it.each([
    ['a price', 25999, '25999\n\n(Inclusive of all taxes)'],
    ['a price text, as sent', 'Rs 25,999/-', 'Rs 25,999/-\n\n(Inclusive of all taxes)'],
    ['no price', undefined, '\n\n(Inclusive of all taxes)'],
  ])('the price card with %s', (_case, mrp, value) => {
    expect(labelCards({ product_refubrished_mrp: mrp }).at(-1)).toEqual({ title: 'Max Retail Price', value, testID: 'mrp' });
  });

  it('a name with blanks around it shows without them, uncut', () => {
    expect(unitTitle({ ProductRefubrishedName: '  Refurbished Veltrix ProBook 450 G7  ' })).toBe(
      'Refurbished Veltrix ProBook 450 G7',
    );
  });

  it('the packer block reads from the setting', () => {
    const lines = packerLines({
      companyName: 'P Ltd',
      street: 'S',
      areaCityPin: 'A - 1',
      stateCountry: 'K, India',
      gstNo: 'G1',
      mail: 'm@x',
    });
    // Only the GST line gets a prefix. The empty entry is a deliberate spacer before the mail
    // address, so filtering out empty lines would break the block.
    expect(lines).toEqual(['P Ltd', 'S', 'A - 1', 'K, India', 'GST No.- G1', '', 'm@x', 'or Create RMA @ Zelbrin B2B App']);
  });
});
