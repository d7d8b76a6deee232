/*
 * Lays out a recovery page as a column in the app scaffold: the caller's children scroll in the
 * flexible part, and the cancel link and an optional inset spacer follow below it. The bar's back
 * button pops one route, while the cancel link runs the caller's `onCancel`, so the two can lead
 * to different places. Whether the keyboard is visible decides if the link is rendered.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scrollDismissesKeyboard } from '../../../platform/keyboard';
import { useKeyboardVisible } from '../../../providers/keyboard/use_keyboard_visible';
import { AppRouter } from '../../../utils/app_router';
import { useLocalized } from '../../../utils/localized';
import { MainAppBar } from '../../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../../widgets/app_scaffold';
import { BottomBackButton } from '../../../widgets/bottom_back_button';

export interface AccessRecoveryFrameProps {
  /**
   * Also the prefix of the inner ids: "recovery" gives "recovery.bar" and "recovery.cancel".
   */
  testID: string;
  children: ReactNode;
  /** What "recoveryPassword.cancelAndBack" does on this page. */
  onCancel: () => void;
  /** The page ends with the bottom safe-area inset. */
  bottomInset?: boolean;
}

/** The frame of the three recovery pages: title bar, scrolling content and the cancel link. */
export function AccessRecoveryFrame({ testID, children, onCancel, bottomInset = false }: AccessRecoveryFrameProps) {
  const localized = useLocalized();
  // With the keyboard up the cancel link is not rendered, so its height goes to the scrolling
  // content.
  const keyboardVisible = useKeyboardVisible();
  // The context is read directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider gives null and the spacer falls back to height 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <AppScaffold
      testID={testID}
      appBar={<MainAppBar testID={`${testID}.bar`} onBack={() => AppRouter.pop()} title={localized('recoveryPassword.pageTitle')} />}
      body={
        <View style={styles.column}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={scrollDismissesKeyboard}
          >
            {children}
          </ScrollView>
          {keyboardVisible ? null : (
            <View style={styles.bottom}>
              <BottomBackButton testID={`${testID}.cancel`} title={localized('recoveryPassword.cancelAndBack')} onPress={onCancel} />
            </View>
          )}
          {bottomInset ? <View style={{ height: insets?.bottom ?? 0 }} /> : null}
        </View>
      }
    />
  );
}

/**
 * `scroll` takes the height the link and spacer leave over, which keeps both at the bottom even
 * under short content.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 56, paddingBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
