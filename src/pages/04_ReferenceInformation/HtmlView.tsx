import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { usePageArguments } from '../../utils/page_arguments';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { SafeHtml } from '../../widgets/safe_html/safe_html';

export interface HtmlViewArguments {
  title: string;
  /** HTML of any origin: it is drawn through the allow-list. */
  html: string;
}

/** Room kept under a document's text for the main-menu button. */
export const documentBottomRoom = 70;

/** A document page: its title, then the HTML text; the main-menu button while signed in. */
export function HtmlView({ route }: { route: { params?: object } }) {
  const args = usePageArguments<HtmlViewArguments>(route.params);
  return args === undefined ? null : <HtmlViewWidget {...args} />;
}

/** Whether a credential is stored; unknown (false) until the store has been read. */
function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    void SharedPreferencesService.instance.then((prefs) => {
      if (live) setSignedIn(prefs.getAuthToken() !== '');
    });
    return () => {
      live = false;
    };
  }, []);
  return signedIn;
}

function HtmlViewWidget({ title, html }: HtmlViewArguments) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  // Someone reading the offer before registering has no menu to go to.
  const signedIn = useSignedIn();
  const textColor = theme.itemListTheme.itemTitleColor;
  return (
    <AppScaffold
      testID="html-view"
      appBar={<MainAppBar testID="html-view.bar" onBack={() => AppRouter.pop()} title={title} />}
      body={
        <View style={styles.body}>
          <ScrollView bounces contentContainerStyle={{ paddingBottom: bottomInset + documentBottomRoom }}>
            <View style={styles.gap16} />
            <Text testID="html-view.title" style={[styles.title, { color: toRN(textColor) }]}>
              {title}
            </Text>
            <View style={styles.gap8} />
            <SafeHtml
              testID="html-view.text"
              html={html}
              baseStyle={{ fontSize: 12, fontWeight: '400', color: toRN(textColor) }}
              linkColor={theme.accentColor}
            />
          </ScrollView>
          {signedIn ? <MainMenuButton testID="html-view.menu" /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { fontSize: 20, fontWeight: '700' },
});
