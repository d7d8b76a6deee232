/*
 * Gives a part of the screen its own short notices. `SnackBarScope` puts a show function in
 * context and keeps the one current notice in state; components below it get that function from
 * `useSnackBar`. Each call makes a new notice, which restarts the hide timer and mounts a fresh
 * bar that fades in. When the timer runs out the notice is cleared and the bar goes at once.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStyles } from '../theme/app_styles';
import { toRN, type Color } from '../utils/colors';

/** How long a notice stays before it leaves by itself. */
export const snackBarDurationMs = 4000;
const fadeMs = 250;
const barColor: Color = 0xff323232;
const textColor: Color = 0xffffffff;

type ShowSnackBar = (text: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** Shows a short notice at the bottom of the nearest `SnackBarScope`; nothing outside one. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  return show ?? noScope;
}

function noScope(): void {}

interface Notice {
  id: number;
  text: string;
}

/**
 * A frame that hosts its own notices, drawn over its contents along its bottom edge. A newer
 * notice replaces the one shown.
 */
export function SnackBarScope({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<Notice | null>(null);
  // Gives each notice its own `key`, so even the same text shown twice remounts the bar and fades
  // in again.
  const lastId = useRef(0);
  const show = useCallback<ShowSnackBar>((text) => {
    lastId.current += 1;
    setNotice({ id: lastId.current, text });
  }, []);

  useEffect(() => {
    if (notice == null) return;
    const gone = setTimeout(() => setNotice(null), snackBarDurationMs);
    // Drops the old timer when a newer notice comes or the scope unmounts. Without it, a notice
    // shown 3 s after another would be cleared after only 1 s.
    return () => clearTimeout(gone);
  }, [notice]);

  return (
    <SnackBarContext.Provider value={show}>
      <View style={styles.scope}>
        {children}
        {notice != null ? <SnackBar key={notice.id} text={notice.text} /> : null}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBar({ text }: { text: string }) {
  // Without a safe area provider the inset counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(shown, { toValue: 1, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [shown]);
  return (
    <Animated.View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.bar, { paddingBottom: 14 + bottom, opacity: shown }]}
    >
      <Text style={[AppStyles.mainTextStyle, styles.text]}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
    backgroundColor: toRN(barColor),
  },
  text: { color: toRN(textColor), fontSize: 14 },
});
