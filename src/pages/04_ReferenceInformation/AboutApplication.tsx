/*
 * Shows the version text it receives through the route, above the main-menu button. The page does
 * not look the version up itself, so the caller has to pass it ready for display.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { documentBottomRoom } from './HtmlView';

export interface AboutApplicationArguments {
  /** "v2.0.4(204)". */
  version: string;
}

/** The installed version of the app. */
export function AboutApplication({ route }: { route: { params?: object } }) {
  // The cast checks nothing at run time. Without parameters, or without a version among them, the
  // default is an empty text and the page shows the caption alone instead of failing.
  const { version = '' } = (route.params ?? {}) as Partial<AboutApplicationArguments>;
  const theme = useAppTheme();
  const localized = useLocalized();
  return (
    <AppScaffold
      testID="about-application"
      appBar={<MainAppBar testID="about-application.bar" title={localized('info.aboutAppTitle')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView bounces contentContainerStyle={styles.content}>
            <Text testID="about-application.version" style={[styles.version, { color: toRN(theme.itemListTheme.itemTitleColor) }]}>
              {'Текущая версия ' + version}
            </Text>
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * The bottom padding lets the text scroll clear of the main-menu button; the constant is shared
 * with the document pages.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  content: { paddingTop: 24, paddingBottom: documentBottomRoom },
  version: { fontSize: 14, fontWeight: '600' },
});
