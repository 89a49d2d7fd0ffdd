import { fonts } from '@/theme/fonts';

// react-native-web gives text, inputs and their placeholders without a family of their own the system
// stack, which is not the app's face. Its rules for that are plain style sheet rules: each that names
// the system stack gets the app's regular face in front of it, the stack staying as the fallback. Rules
// that name one of the app's families alone get a sans-serif fallback, so that text never turns serif
// where a face could not be loaded. Screens and parts loaded later bring rules of their own: run again when
// their code arrives and after each change of screen (a pass over the rules takes well under a millisecond
// per hundred).
const SYSTEM_STACK = '-apple-system';
const APP_FAMILIES: string[] = Object.values(fonts);

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

export function applyAppTypefaceByDefault(): void {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a style sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const current = rule.style.fontFamily;
      if (!current) continue;
      if (current.includes(SYSTEM_STACK) && !current.includes(fonts.regular)) {
        rule.style.fontFamily = `"${fonts.regular}", ${current}`;
      } else if (APP_FAMILIES.includes(unquoted(current))) {
        rule.style.fontFamily = `"${unquoted(current)}", sans-serif`;
      }
    }
  }
}
