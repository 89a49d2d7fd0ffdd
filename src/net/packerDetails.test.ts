/*
 * Runs packerFrom over an absent, a full and a partial setting; the number 29 given as gstNo turns
 * into an empty line, not "29", because only strings are taken over.
 */
import { packerFrom, samplePacker } from './packerDetails';

describe('the packer setting', () => {
  it.each([
    ['absent: the demo sample', undefined, samplePacker],
    [
      'given: as given, unknown keys dropped',
      { ...samplePacker, companyName: 'P Ltd', extra: 'x' },
      { ...samplePacker, companyName: 'P Ltd' },
    ],
    [
      'fields missing or no text: empty lines',
      { companyName: 'P Ltd', gstNo: 29 },
      { companyName: 'P Ltd', street: '', areaCityPin: '', stateCountry: '', gstNo: '', mail: '' },
    ],
  ])('%s', (_case, setting, packer) => {
    expect(packerFrom(setting)).toEqual(packer);
  });
});
