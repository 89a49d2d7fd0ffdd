// The packer printed on refurbished units' labels. Plain data, so the build settings can read it too.

export type PackerDetails = {
  companyName: string;
  street: string;
  areaCityPin: string;
  stateCountry: string;
  gstNo: string;
  mail: string;
};

/** The demo's packer; an operator's build sets PACKER_DETAILS instead. */
export const samplePacker: PackerDetails = {
  companyName: 'Zelbrin Refurb Services Pvt. Ltd.',
  street: 'Unit 4, Plot 22, MIDC Industrial Estate',
  areaCityPin: 'Andheri East, Mumbai - 400093',
  stateCountry: 'Maharashtra, India',
  gstNo: '27AABCZ1234F1Z9',
  mail: 'rma@zelbrin.example',
};

/** The setting as given: a field that is missing or no text prints as an empty line rather than as "undefined". */
export function packerFrom(value: unknown): PackerDetails {
  if (typeof value !== 'object' || value === null) return samplePacker;
  const given = value as Record<string, unknown>;
  const text = (key: keyof PackerDetails) => (typeof given[key] === 'string' ? given[key] : '');
  return {
    companyName: text('companyName'),
    street: text('street'),
    areaCityPin: text('areaCityPin'),
    stateCountry: text('stateCountry'),
    gstNo: text('gstNo'),
    mail: text('mail'),
  };
}
