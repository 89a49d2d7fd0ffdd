/*
 * Renders the RMA details screen with a fixed unit and checks the texts it draws, found by their
 * test ids, and the route its button opens. The packer block comes from the mocked expo-constants
 * config and not from the unit, so the expected texts draw on both. `texts` reads the raw children
 * of the matched nodes, so exact spacing and absent values show up in the comparisons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle } from '@/test/renderScreen';
import RMADetails from './RMADetails';

// Jest lifts this call above the imports, so the config is in place before the screen loads. The
// factory builds its object inside itself because constants of this file are not set at that
// point.
jest.mock('expo-constants', () => {
  const expoConfig = {
    extra: {
      LIVE_URL: 'http://127.0.0.1:9/api/',
      PACKER_DETAILS: {
        companyName: 'Packwell Pvt. Ltd.',
        street: '4 Dock Road',
        areaCityPin: 'Peenya, Bengaluru - 560058',
        stateCountry: 'Karnataka, India',
        gstNo: '29AAACP0000Q1Z1',
        gstExtra: 'ignored',
        mail: 'rma@packwell.example',
      },
    },
  };
  // One object is offered under each name, so code reading `expoConfig` or `manifest` sees the
  // same settings.
  return { __esModule: true, default: { expoConfig, manifest: expoConfig }, expoConfig };
});

const unit = {
  ProductRefubrishedName: '  Refurbished Veltrix ProBook 450 G7  ',
  HDD: '512 GB SSD',
  HDDSerial: 'SSD-77',
  RAM: '16 GB DDR4',
  RAMSerial: '',
  MotherboardSerial: 'MB-1',
  Adapter: '65 W adapter',
  AdapterSerial: 'AD-5',
  Battery: '3-cell 45 Wh',
  Warranty: '6 months warranty',
  ManufactringDate: '11/2026',
  product_refubrished_comodity: 'Laptop',
  NetQty: 1,
  product_refubrished_mrp: 32999,
};

const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('RMA unit details', () => {
  it('draws the trimmed name, every card in order, the packer block from the setting and the label', async () => {
    await renderScreen('RMADetails', RMADetails, { RMAData: unit });
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Refurbished Veltrix ProBook 450 G7');
    const cards = [
      'hdd',
      'ram',
      'motherboard',
      'adapter',
      'battery',
      'warranty',
      'packaging',
      'commodity',
      'net_quantity',
      'mrp',
    ];
    // Each pair holds the title and value of one card. `[0]` on an empty result gives undefined,
    // which stands for a card without value text: the RAM serial is empty, and battery and
    // warranty have no serial field. The motherboard has a serial but no description, hence its
    // empty title.
    expect(cards.map((card) => [texts(`rma_details.${card}.title`)[0], texts(`rma_details.${card}.value`)[0]])).toEqual([
      ['512 GB SSD', 'SSD-77'],
      ['16 GB DDR4', undefined],
      ['', 'MB-1'],
      ['65 W adapter', 'AD-5'],
      ['3-cell 45 Wh', undefined],
      ['6 months warranty', undefined],
      ['Month & Year of Packaging', '11/2026'],
      ['Name of Commodity', 'Laptop'],
      ['Net Quantity', '1'],
      ['Max Retail Price', '32999\n\n(Inclusive of all taxes)'],
    ]);
    // `gstExtra` is set in the config but must not appear among these lines.
    expect(texts('rma_details.packer_line')).toEqual([
      'Packwell Pvt. Ltd.',
      '4 Dock Road',
      'Peenya, Bengaluru - 560058',
      'Karnataka, India',
      'GST No.- 29AAACP0000Q1Z1',
      ' ',
      'rma@packwell.example',
      'or Create RMA @ Zelbrin B2B App',
    ]);
  });

  it('a unit with nothing but a name still draws every card, the price card with its note', async () => {
    await renderScreen('RMADetails', RMADetails, { RMAData: { ProductRefubrishedName: 'X' } });
    // The anchored pattern matches title ids alone, so ten matches mean ten cards even though
    // almost all fields are absent.
    expect(screen.queryAllByTestId(/^rma_details\.[a-z_]+\.title$/)).toHaveLength(10);
    expect(texts('rma_details.mrp.value')).toEqual(['\n\n(Inclusive of all taxes)']);
  });

  it('"Create RMA" opens the new ticket as an RMA request, with a refreshData that changes nothing', async () => {
    const view = await renderScreen('RMADetails', RMADetails, { RMAData: unit });
    fireEvent.press(screen.getByRole('button', { name: 'Create RMA' }));
    await settle();
    const top = view.topRoute()!;
    expect(top.name).toBe('SupportNewReqScreen');
    const params = top.params as { isRMA: boolean; refreshData: () => void };
    // Comparing the sorted keys fails on an extra parameter as well as on a missing one.
    expect(Object.keys(params).sort()).toEqual(['isRMA', 'refreshData']);
    expect(params.isRMA).toBe(true);
    params.refreshData();
    await settle();
    expect(view.routeNames()).toEqual(['Below', 'RMADetails', 'SupportNewReqScreen']);
  });
});
