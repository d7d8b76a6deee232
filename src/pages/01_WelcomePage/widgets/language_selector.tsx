import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { usePresentationData, usePresentationState } from '../../../providers/presentation_data/presentation_data_provider';
import { imageAsset } from '../../../theme/image_assets';
import { toRN, type Color } from '../../../utils/colors';
import { APIHelper, languageCodes, languageNames, type LanguageCode } from '../../../utils/helpers';
import { showGenericDialog } from '../../../widgets/dialogs/generic_dialog';

/** A language as the pickers show it: its own name, capitalized; an unknown code shows itself. */
export function languageTitle(code: string): string {
  return APIHelper.capitalize(languageNames[code as LanguageCode] ?? code);
}

export function flagPath(code: string): string {
  return `assets/images/${code}.png`;
}

export interface LanguageSelectorProps {
  /** The name's colour: the page's text colour, or the title bar's on a coloured bar. */
  textColor: Color;
  testID?: string;
}

/** The current language's flag and name; a tap offers the eight languages. */
export function LanguageSelector({ textColor, testID = 'language-selector' }: LanguageSelectorProps) {
  const presentation = usePresentationData();
  const current = usePresentationState().locale;
  const flag = imageAsset(flagPath(current));

  const choose = async () => {
    const code = await showGenericDialog<string>(
      {
        title: languageTitle(current),
        items: languageCodes,
        itemTitle: languageTitle,
        selectedItem: current,
      },
      // A stray tap beside the list must not be taken for a decision either way.
      { dismissible: false },
    );
    if (code !== undefined) await presentation.changeLanguage(code);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void choose()}
      hitSlop={8}
      style={styles.row}
    >
      {flag != null ? <Image testID={`${testID}.flag:${current}`} source={flag} style={styles.flag} /> : null}
      <Text style={[styles.name, { color: toRN(textColor) }]}>{languageTitle(current)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 16, borderRadius: 2 },
  name: { marginLeft: 6, fontSize: 14 },
});
