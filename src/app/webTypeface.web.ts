import { fonts } from '@/theme/fonts';

// react-native-web gives text, inputs and their placeholders without a family of their own the system
// stack, which is not the app's face. Its rules for that are plain style sheet rules: each that names
// the system stack gets the app's regular face in front of it, the stack staying as the fallback.
const SYSTEM_STACK = '-apple-system';

export function applyAppTypefaceByDefault(): void {
  const family = `"${fonts.regular}", `;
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
      if (current.includes(SYSTEM_STACK) && !current.includes(fonts.regular)) rule.style.fontFamily = family + current;
    }
  }
}
