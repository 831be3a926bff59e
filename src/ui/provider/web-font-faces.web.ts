import type { installWebFontFaces as nativeInstall } from './web-font-faces';

const WEB_FAMILY = 'Intelo';
const faceWeights: Record<string, number> = {
  'Intelo-Regular': 400,
  'Intelo-Bold': 700,
  'Intelo-ExtraBold': 800,
};

/**
 * Shared by all scans, so a face found again is not added twice.
 */
const installed = new Set<string>();

const unquote = (family: string) => family.replace(/^["']|["']$/g, '');

// Browsers know each loaded face as its own family; this joins them into one family by weight,
// so bold text uses the bold face instead of a synthesised one.
const scan = () => {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      // Reading the rules of a cross-origin sheet throws; that sheet is passed over and the scan
      // goes on.
      continue;
    }
    for (const rule of Array.from(cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const face = unquote(rule.style.getPropertyValue('font-family').trim());
      const weight = faceWeights[face];
      const src = rule.style.getPropertyValue('src');
      if (!weight || !src || installed.has(face)) continue;
      installed.add(face);
      rules.push(
        `@font-face{font-family:${WEB_FAMILY};font-weight:${weight};font-style:normal;src:${src};font-display:swap}`,
      );
    }
  }
  if (!rules.length) return;
  const style = document.createElement('style');
  style.setAttribute('data-kit-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
};

export const installWebFontFaces = (() => {
  if (typeof document === 'undefined') return;
  scan();
  // With, say, 2 of the 3 faces found, the rest may be registered later, so each finished font
  // load triggers another scan.
  if (installed.size < Object.keys(faceWeights).length) {
    document.fonts?.addEventListener?.('loadingdone', scan);
  }
}) satisfies typeof nativeInstall;
