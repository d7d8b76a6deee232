/*
 * Draws a static greeting: the title in the app bar, and below it the logo, a subtitle and a short
 * rule in the accent colour. Colours and logo come from the current theme and the texts from the
 * current language, both read through hooks. The page keeps no state of its own and starts no
 * navigation.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { SvgIcon } from '../../widgets/svg_icon';

/** The first screen: the app's greeting in the page frame, shown while the app starts. */
export function StartPage() {
  const theme = useAppTheme();
  const localized = useLocalized();
  const scaffold = theme.defaultScaffoldTheme;

  return (
    <AppScaffold
      testID="start-page"
      appBar={
        <MainAppBar
          title={
            // The greeting is longer than a page title; two lines keep it whole on narrow phones.
            <Text
              numberOfLines={2}
              style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(scaffold.navigationBarTheme.titleColor) }]}
            >
              {localized('welcomePage.welcomeTitle')}
            </Text>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.logo}>
            <SvgIcon path={theme.resources.logo} size={120} />
          </View>
          <Text style={[styles.subtitle, { color: toRN(scaffold.textColor) }]}>
            {localized('welcomePage.welcomeSubtitle')}
          </Text>
          <View style={[styles.rule, { backgroundColor: toRN(theme.accentColor) }]} />
        </ScrollView>
      }
    />
  );
}

/**
 * flexGrow lets the content fill a tall screen, where it is centred, and still grow past a short
 * one and scroll. In a scroll view 360 wide the subtitle gets 360 - 2 * 40 = 280; its maximum of
 * 320 takes effect from a width of 400.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, paddingRight: 20 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 48 },
  logo: { marginBottom: 32 },
  subtitle: { maxWidth: 320, fontSize: 16, lineHeight: 24, fontWeight: '400', textAlign: 'center' },
  rule: { marginTop: 28, width: 48, height: 4, borderRadius: 2 },
});
