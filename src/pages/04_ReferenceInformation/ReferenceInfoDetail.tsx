/*
 * Shows a knowledge-base article received through the route, with its HTML text drawn by SafeHtml
 * and its links sent out of the app. The outer component only resolves the arguments; the inner
 * one draws the page and can rely on having an article.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FaqDetailModel } from '../../data/models/nonAuth/faq_item_model';
import { LaunchMode, openLink } from '../../platform/link_launcher';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { usePageArguments } from '../../utils/page_arguments';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { SafeHtml } from '../../widgets/safe_html/safe_html';
import { documentBottomRoom } from './HtmlView';

/** A tapped link of an article goes to another application. */
async function openArticleLink(url: string): Promise<boolean> {
  // The test of this section expects exactly this text in the log.
  console.log('LAUNCHED: !!!');
  return openLink(url, LaunchMode.externalApplication);
}

/** One knowledge-base article: its title and its text. */
export function ReferenceInfoDetail({ route }: { route: { params?: object } }) {
  // Without an article nothing is drawn. The early return is also why the page is a separate
  // component: its hooks could not follow a conditional return here.
  const detail = usePageArguments<FaqDetailModel>(route.params);
  return detail === undefined ? null : <ReferenceInfoDetailWidget detail={detail} />;
}

function ReferenceInfoDetailWidget({ detail }: { detail: FaqDetailModel }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // Null when no provider is above, in which case the inset counts as 0. The inset is added to the
  // room for the menu button: with an inset of 34 the text ends 34 + 70 = 104 above the bottom of
  // the scroll content.
  const insets = useContext(SafeAreaInsetsContext);
  const textColor = theme.itemListTheme.itemTitleColor;
  return (
    <AppScaffold
      testID="reference-info-detail"
      appBar={
        <MainAppBar
          testID="reference-info-detail.bar"
          title={localized('info.knowledgeBaseTitle')}
          onBack={() => AppRouter.pop()}
        />
      }
      body={
        <View style={styles.body}>
          <ScrollView bounces contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + documentBottomRoom }}>
            <View style={styles.gap16} />
            <Text testID="reference-info-detail.title" style={[styles.title, { color: toRN(textColor) }]}>
              {detail.title}
            </Text>
            <View style={styles.gap8} />
            <SafeHtml
              testID="reference-info-detail.text"
              html={detail.text}
              baseStyle={{ fontSize: 12, fontWeight: '400', color: toRN(textColor) }}
              linkColor={theme.accentColor}
              onLinkPress={(url) => void openArticleLink(url)}
            />
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * The 24 at the sides applies to the whole body, so the article and the menu button share the same
 * margins.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'left' },
});
