import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Settings } from '../../config/settings';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { getInitialMessage } from '../../platform/push';
import {
  type PresentationDataProvider,
  useAppTheme,
  usePresentationData,
} from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { SvgIcon } from '../../widgets/svg_icon';
import { LanguageSelector } from './widgets/language_selector';
import { MainButton } from './widgets/main_button';

/** The push whose tap started the app; a push service that cannot tell counts as none. */
async function launchingMessage() {
  try {
    return await getInitialMessage();
  } catch (error) {
    console.log('INITIAL MESSAGE ERROR: ' + error);
    return null;
  }
}

/**
 * Signs in to the demo account. Afterwards a push that started the app opens its own target
 * over the main page, as after any sign-in; this is the one place that asks for it, as a
 * signed-in start never passes the welcome page.
 */
export async function demoSignIn(
  presentation: PresentationDataProvider,
  localize: (key: string) => string,
): Promise<void> {
  presentation.setLoading(true);
  let result;
  try {
    result = await new Repository(ApiService._instance).signIn(Settings.demoLogin, Settings.demoPassword);
  } catch (error) {
    // An answer the app cannot read: the overlay goes and the user gets a message.
    console.log('DEMO SIGN IN ERROR: ' + error);
    presentation.setLoading(false);
    void AppRouter.showDefaultFetchError({ message: localize('common.defaultErrorMessage') });
    return;
  }
  presentation.setLoading(false);
  if (result.data !== undefined) {
    void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localize) });
    return;
  }
  const message = await launchingMessage();
  // The main page first: nothing of the welcome page stays beneath the push's page.
  await AppRouter.showMainPage();
  if (message != null) void AppRouter.onRemoteMessage(message);
}

/** The door for a user who is not signed in: sign in, sign up, the demo, the language. */
export function WelcomePage() {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const insets = useContext(SafeAreaInsetsContext);
  const scaffold = theme.defaultScaffoldTheme;
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;

  return (
    <View testID="welcome-page" style={[styles.page, { backgroundColor: toRN(scaffold.bodyBackgroundColor) }]}>
      {/* The greeting and the buttons share the height left by their contents in fixed shares, so
          they keep their places at every screen size and never run into each other; a screen too
          small for both scrolls. */}
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: top + languageRowHeight, paddingBottom: bottom }]}
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <View style={styles.spaceAbove} />
        <View style={styles.block}>
          <SvgIcon path={theme.resources.logo} size={{ width: 118, height: 120 }} testID="welcome-page.logo" />
          <View style={styles.gap56} />
          <Text style={[styles.title, { color: toRN(scaffold.textColor) }]}>{localized('welcomePage.welcomeTitle')}</Text>
          <View style={styles.gap8} />
          <Text style={[styles.subtitle, { color: toRN(scaffold.secondaryTextColor) }]}>
            {localized('welcomePage.welcomeSubtitle')}
          </Text>
        </View>
        <View style={styles.spaceBetween} />
        <View style={[styles.block, styles.buttons]}>
          <MainButton
            testID="welcome-page.signIn"
            title={localized('welcomePage.signIn')}
            onPress={() => void AppRouter.push('SignInPage')}
          />
          <MainButton
            testID="welcome-page.signUp"
            title={localized('welcomePage.signUp')}
            onPress={() => void AppRouter.push('RegistrationFirstPage')}
          />
          <MainButton
            testID="welcome-page.demoLogin"
            title={localized('welcomePage.demoLogin')}
            onPress={() => void demoSignIn(presentation, localized)}
          />
        </View>
        <View style={styles.spaceBelow} />
      </ScrollView>
      <View style={[styles.language, { top: top + 16, right: (insets?.right ?? 0) + 16 }]}>
        <LanguageSelector textColor={scaffold.textColor} />
      </View>
    </View>
  );
}

/** The room kept above the greeting for the language selector in the top corner. */
const languageRowHeight = 56;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  spaceAbove: { flexGrow: 8 },
  spaceBetween: { flexGrow: 7, minHeight: 24 },
  spaceBelow: { flexGrow: 5, minHeight: 16 },
  block: { alignItems: 'center', paddingHorizontal: 32 },
  buttons: { gap: 8 },
  gap56: { height: 56 },
  gap8: { height: 8 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center', maxWidth: 360 },
  language: { position: 'absolute' },
});
