import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { usePageArguments } from '../../utils/page_arguments';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { SafeHtml } from '../../widgets/safe_html/safe_html';
import { personalDataPolicyHtml } from './documents';
import { documentBottomRoom, type HtmlViewArguments } from './HtmlView';

/** Longer titles (the policy's name in some languages) would need three lines at the bar's size. */
const longTitleLength = 28;

/**
 * The personal-data policy for someone who has not signed in: the title in the bar and the
 * built-in policy, whatever text it is given; no main-menu button.
 */
export function SignUpHtmlView({ route }: { route: { params?: object } }) {
  const args = usePageArguments<HtmlViewArguments>(route.params);
  return args === undefined ? null : <SignUpHtmlViewWidget title={args.title} />;
}

function SignUpHtmlViewWidget({ title }: { title: string }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const textColor = theme.itemListTheme.itemTitleColor;
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;
  return (
    <AppScaffold
      testID="sign-up-html-view"
      appBar={
        <MainAppBar
          testID="sign-up-html-view.bar"
          onBack={() => AppRouter.pop()}
          // The whole title, never cut: a long one is drawn smaller, on two lines.
          title={
            <Text
              style={[
                AppStyles.mainAppBarTextStyle,
                styles.title,
                title.length > longTitleLength && styles.longTitle,
                { color: toRN(navigation.titleColor) },
              ]}
            >
              {title}
            </Text>
          }
        />
      }
      body={
        <View style={styles.body}>
          <ScrollView bounces contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + documentBottomRoom }}>
            <View style={styles.gap16} />
            <SafeHtml
              testID="sign-up-html-view.text"
              html={personalDataPolicyHtml}
              baseStyle={{ fontSize: 12, fontWeight: '400', color: toRN(textColor) }}
              linkColor={theme.accentColor}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  gap16: { height: 16 },
  title: { paddingRight: 20 },
  longTitle: { fontSize: 16, lineHeight: 20 },
});
