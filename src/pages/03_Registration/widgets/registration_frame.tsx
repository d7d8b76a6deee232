/*
 * Lays out a registration page: a title bar with a step chip over it, a scrolling body and a fixed
 * area for links. The frame keeps no form data; the step, the content and the links come from the
 * caller, the colours from the theme. In the body column the scroll view takes whatever height the
 * links and the bottom inset leave, so the links stay in place while the fields scroll.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scrollDismissesKeyboard } from '../../../platform/keyboard';
import { useKeyboardVisible } from '../../../providers/keyboard/use_keyboard_visible';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';

/**
 * The number after the slash in the chip, as in 2/4. A step passed to the frame is not checked
 * against it.
 */
export const registrationStepCount = 4;

export interface RegistrationFrameProps {
  /** 1 to 4. */
  step: number;
  /**
   * Also the prefix for the ids of the bar and the step text, so it should differ from page to
   * page.
   */
  testID: string;
  children: ReactNode;
  /** The step's bottom link (or links), shown while the on-screen keyboard is closed. */
  bottom: ReactNode;
}

/** The frame of the four registration steps: title bar with the step, content, bottom link. */
export function RegistrationFrame({ step, testID, children, bottom }: RegistrationFrameProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // While the keyboard is open the links are unmounted, not just hidden, so state kept inside them
  // is lost. Their container stays and still takes its vertical padding.
  const keyboardVisible = useKeyboardVisible();
  // Read from the context directly because it is null without a provider, which the spacer below
  // turns into height 0; the library's hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const scaffold = theme.defaultScaffoldTheme;
  return (
    <AppScaffold
      testID={testID}
      appBar={
        <View style={styles.bar}>
          <MainAppBar
            testID={`${testID}.bar`}
            onBack={() => AppRouter.pop()}
            title={
              <Text
                numberOfLines={1}
                style={[AppStyles.mainAppBarTextStyle, styles.title, { color: toRN(scaffold.navigationBarTheme.titleColor) }]}
              >
                {localized('signUp.pageTitle')}
              </Text>
            }
          />
          {/* On the page's colour: the step's own colours are those of the page body. */}
          <View style={[styles.stepChip, { backgroundColor: toRN(scaffold.bodyBackgroundColor) }]}>
            <Text testID={`${testID}.step`} numberOfLines={1} style={[styles.step, { color: toRN(scaffold.stepColor) }]}>
              {localized('signUp.step')}
              <Text style={{ color: toRN(scaffold.textColor) }}>{`${step}/${registrationStepCount}`}</Text>
            </Text>
          </View>
        </View>
      }
      body={
        <View style={styles.column}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={scrollDismissesKeyboard}
          >
            {children}
          </ScrollView>
          <View style={styles.bottom}>{keyboardVisible ? null : bottom}</View>
          <View style={{ height: insets?.bottom ?? 0 }} />
        </View>
      }
    />
  );
}

/**
 * The chip is positioned absolutely and takes no room in the bar, so the title's right padding of
 * 96 is what keeps a long title from running under it. Change the two together.
 */
const styles = StyleSheet.create({
  bar: { flex: 1 },
  // The step indicator stands at the bar's right end.
  title: { paddingRight: 96 },
  stepChip: { position: 'absolute', top: 15, right: 20, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
  step: { fontSize: 14, fontWeight: '600' },
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 56, paddingBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
});
