import { useContext, type ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardSource } from '../platform/keyboard';
import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../utils/colors';

/** The green behind every section page that brings no colour of its own, in every theme. */
export const scaffoldFallbackColor: Color = 0xff35c98b;

/** Height of the title bar below the status bar. */
export const appBarHeight = 56;

export interface AppScaffoldProps {
  body?: ReactNode;
  /** Placed in the top area; as a rule a `MainAppBar`. */
  appBar?: ReactNode;
  /** Of the page and of the top area; without it the page is green and the top area lets it through. */
  backgroundColor?: Color;
  testID?: string;
}

/*
 * In the browser a tap on a text field reaches the page too, as fields there do not take the
 * touch for themselves; the page must not take the focus away from the field just tapped.
 */
function tapsEditable(event: GestureResponderEvent): boolean {
  if (typeof HTMLElement === 'undefined') return false;
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest('input, textarea, select, [contenteditable="true"]') != null;
}

/**
 * The frame of a section page: a top area under the status bar holding the title bar, and the
 * body below it with rounded top corners. A tap that no control of the page takes closes the
 * on-screen keyboard.
 */
export function AppScaffold({ body, appBar, backgroundColor, testID }: AppScaffoldProps) {
  const theme = useAppTheme();
  // Without a safe-area provider (tests, a page drawn on its own) there is no inset to leave.
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarInset = insets?.top ?? 0;

  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: toRN(backgroundColor ?? scaffoldFallbackColor) }]}
      onStartShouldSetResponder={(event) => !tapsEditable(event)}
      onResponderRelease={() => keyboardSource.dismiss()}
    >
      <View
        testID={testID != null ? `${testID}.top` : undefined}
        style={[
          styles.top,
          {
            height: statusBarInset + appBarHeight,
            paddingTop: statusBarInset,
            backgroundColor: toRN(backgroundColor ?? 0x00000000),
          },
        ]}
      >
        {appBar}
      </View>
      <View
        testID={testID != null ? `${testID}.body` : undefined}
        style={[styles.body, { backgroundColor: toRN(theme.defaultScaffoldTheme.bodyBackgroundColor) }]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { width: '100%' },
  body: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    // Content that reaches the top edge is cut along the rounded corners.
    overflow: 'hidden',
  },
});
