/**
 * Cardinal plural categories of the app's eight languages. Hermes ships without
 * `Intl.PluralRules`, so the rules are written out here; they follow the common plural rules
 * published for each language.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A number split the way plural rules read it: `i` the whole part, `v` the count of shown fraction digits. */
interface Operands {
  /** The absolute value. */
  n: number;
  i: number;
  v: number;
}

function operandsOf(value: number): Operands {
  const n = Math.abs(value);
  const text = String(n);
  const dot = text.indexOf('.');
  // Exponent forms ("1e-7") carry no countable digits; such numbers fall under "other" anyway.
  const v = dot < 0 || text.includes('e') ? 0 : text.length - dot - 1;
  return { n, i: Math.trunc(n), v };
}

type Rule = (o: Operands) => PluralCategory;

/** "one" for exactly 1 and "other" for everything else. */
const oneForExactlyOne: Rule = ({ n }) => (n === 1 ? 'one' : 'other');

const russian: Rule = ({ i, v }) => {
  if (v !== 0) return 'other';
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
};

const rules: Readonly<Record<string, Rule>> = Object.freeze({
  kk: oneForExactlyOne,
  ru: russian,
  en: ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other'),
  // Armenian counts 0 and 1 alike, including fractions below 2.
  hy: ({ i }) => (i === 0 || i === 1 ? 'one' : 'other'),
  ka: oneForExactlyOne,
  ky: oneForExactlyOne,
  tr: oneForExactlyOne,
  uz: oneForExactlyOne,
});

/** The language part of a code ("ru-RU" and "ru_RU" are "ru"). */
function languageOf(code: string): string {
  const cut = code.search(/[-_]/);
  return (cut < 0 ? code : code.slice(0, cut)).toLowerCase();
}

/**
 * The plural category of `value` in `languageCode`. A language the app does not offer is read
 * with the Russian rules, as Russian is the app's language when nothing else is chosen.
 */
export function pluralCategory(languageCode: string, value: number): PluralCategory {
  if (!Number.isFinite(value)) return 'other';
  const language = languageOf(languageCode);
  const rule = Object.hasOwn(rules, language) ? rules[language] : russian;
  return rule(operandsOf(value));
}

/** The languages with rules of their own. */
export const pluralLanguages: readonly string[] = Object.freeze(Object.keys(rules));
