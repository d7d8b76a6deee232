/*
 * Shows a full page with a section's title in the app bar and a centred notice in the body. The
 * caller supplies only the key of the title; going back pops the current route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { AppStyles } from '../../theme/app_styles';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';

/** A section whose pages are not part of this version: its title, and a plain notice. */
export function SectionPlaceholderPage({ titleKey }: { titleKey: string }) {
  // Both the title key and the notice key are looked up at render, so callers pass a key and not
  // finished text.
  const localized = useLocalized();
  const theme = useAppTheme();
  return (
    <AppScaffold
      appBar={<MainAppBar testID="section-page.bar" title={localized(titleKey)} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <Text style={[AppStyles.informationTextStyle, styles.text, { color: toRN(theme.secondaryColor) }]}>
            {localized('common.notAvailableYet')}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The body needs flex: 1 to fill the free height, or the notice would not be centred vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
});
