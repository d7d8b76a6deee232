import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_600SemiBold } from '@expo-google-fonts/roboto-condensed/600SemiBold';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import type { TextStyle } from 'react-native';

/** The app-wide font families, chosen by language. */
export type AppFontFamily = 'Manrope' | 'RobotoCondensed';

/**
 * The faces to hand to expo-font, one family at a time (`fontFacesOf`, loaded by font_loading). Each
 * weight is its own registered family name, "<Family>-Regular", "<Family>-SemiBold" and
 * "<Family>-Bold", because React Native does not pick or synthesize weights of custom fonts;
 * the plain family name is the regular face. Only the weights the styles use are shipped.
 */
export const appFonts = Object.freeze({
  Manrope: Manrope_400Regular,
  'Manrope-Regular': Manrope_400Regular,
  'Manrope-SemiBold': Manrope_600SemiBold,
  'Manrope-Bold': Manrope_700Bold,
  RobotoCondensed: RobotoCondensed_400Regular,
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-SemiBold': RobotoCondensed_600SemiBold,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
});

export type AppFontName = keyof typeof appFonts;

/** The faces of one family, under their registered names: a language needs only its own. */
export function fontFacesOf(family: AppFontFamily): Partial<typeof appFonts> {
  return Object.fromEntries(
    Object.entries(appFonts).filter(([name]) => name === family || name.startsWith(`${family}-`)),
  );
}

const namedWeights: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight == null) return 400;
  if (typeof weight === 'number') return weight;
  const value = namedWeights[weight] ?? Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/**
 * The registered face of `family` nearest to `weight`: below 600 the regular face, 600 the
 * semi-bold one, 700 and above the bold one. Set it as `fontFamily` and drop `fontWeight`, or
 * some platforms fall back to the system font for the unknown weight.
 */
export function fontFamilyFor(family: AppFontFamily, weight?: TextStyle['fontWeight']): AppFontName {
  const value = numericWeight(weight);
  if (value >= 700) return `${family}-Bold`;
  if (value >= 600) return `${family}-SemiBold`;
  return `${family}-Regular`;
}
