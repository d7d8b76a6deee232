import { fontFamilyFor, type AppFontFamily, type AppFontName } from '../theme/fonts';

/*
 * In the browser the app's family is one style rule for every text element (and text field),
 * replaced when the language changes. The family's weights are registered as separate family
 * names ("Manrope-Bold" ...); here they are joined again under the plain family name with a
 * weight range each, so a text's `fontWeight` picks the right face as in any web font.
 *
 * The rule is stronger than the text components' default font (it adds the element to the
 * attribute that every root text and text field carries), and an inline style still wins.
 */

const styleElementId = 'app-font';
const fallbackStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The weight range each face serves, as the phones choose faces. */
const weightRanges: readonly { range: string; weight: 400 | 600 | 700 }[] = [
  { range: '1 599', weight: 400 },
  { range: '600 699', weight: 600 },
  { range: '700 1000', weight: 700 },
];

const appFamilies: readonly AppFontFamily[] = ['Manrope', 'RobotoCondensed'];

/**
 * The style sheet text: the weight aliases of both families (faces whose source is not known
 * are left out and the browser derives that weight) and the rule that sets `family`.
 */
export function appFontCss(family: AppFontFamily, sourceOf: (face: AppFontName) => string | undefined): string {
  const faces = appFamilies.flatMap((name) =>
    weightRanges.flatMap(({ range, weight }) => {
      const src = sourceOf(fontFamilyFor(name, weight));
      return src == null ? [] : [`@font-face{font-family:"${name}";src:${src};font-weight:${range};font-display:auto}`];
    }),
  );
  const rule = `:is(div,span,a,input,textarea)[dir]{font-family:"${family}",${fallbackStack}}`;
  return [...faces, rule].join('\n');
}

function unquoted(name: string): string {
  return name.trim().replace(/^["']|["']$/g, '');
}

/** The `src` of the face registered under `face` in the page's style sheets. */
function registeredSource(face: string): string | undefined {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A style sheet of another origin cannot be read; the app's faces are not there.
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (typeof CSSFontFaceRule !== 'undefined' && rule instanceof CSSFontFaceRule) {
        if (unquoted(rule.style.getPropertyValue('font-family')) === face) {
          const src = rule.style.getPropertyValue('src');
          if (src !== '') return src;
        }
      }
    }
  }
  return undefined;
}

let current: AppFontFamily | null = null;

/** The family the app draws its texts in now; null before it is set. For drawings that take a family by name. */
export function currentAppFontFamily(): AppFontFamily | null {
  return current;
}

/** Draws every text of the app in `family` from now on (call it once the faces are loaded). */
export function applyAppFont(family: AppFontFamily): void {
  current = family;
  if (typeof document === 'undefined') return;
  let element = document.getElementById(styleElementId);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = styleElementId;
    document.head.appendChild(element);
  }
  element.textContent = appFontCss(family, registeredSource);
}
