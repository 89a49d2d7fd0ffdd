// One language only: texts are always read in English, whatever language the phone is set to.
const table = {
  en: {
    rupee_symbol: '₹',
    dd_symbol: '▼',
    serverError: 'Server Error',
  },
} as const;

export type Language = keyof typeof table;
export type StringKey = keyof (typeof table)['en'];

export const language: Language = 'en';
export const strings: Readonly<Record<StringKey, string>> = table[language];
