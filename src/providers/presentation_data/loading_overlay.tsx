import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRN, type Color } from '../../utils/colors';
import { ProgressRing } from '../../widgets/progress_ring';
import { PresentationDataContext, type PresentationDataProvider } from './presentation_data_provider';
import type { PresentationDataState } from './presentation_data_state';

/** The longest the overlay stays up, so a call that forgot to clear the flag cannot lock the app. */
export const loadingOverlayLimitMs = 5000;

/** The screen behind the overlay at 38 % brightness. */
const scrimColor: Color = 0x61000000;
/**
 * The app's one global loading overlay. Placed after the navigator and the dialog host, it
 * covers every page and dialog while the presentation holder's loading flag asks for it.
 *
 * Every time the flag is set the overlay comes up (again, in the current theme's accent) and a
 * 5-second limit starts. The limit is never cancelled: whichever limit runs out first closes the
 * overlay that is up at that moment, and clears the flag so the next `setLoading(true)` is a
 * change that shows the overlay again.
 */
export function LoadingOverlayHost({ holder: given }: { holder?: PresentationDataProvider }) {
  const fromContext = useContext(PresentationDataContext);
  const holder = given ?? fromContext;
  if (holder == null) throw new Error('LoadingOverlayHost needs a PresentationDataProvider');
  const [accent, setAccent] = useState<Color | null>(null);

  useEffect(() => {
    const limits = new Set<ReturnType<typeof setTimeout>>();
    const apply = (state: PresentationDataState) => {
      if (!state.isLoading) {
        setAccent(null);
        return;
      }
      setAccent(state.appTheme.accentColor);
      const limit = setTimeout(() => {
        limits.delete(limit);
        setAccent(null);
        holder.setLoading(false);
      }, loadingOverlayLimitMs);
      limits.add(limit);
    };
    if (holder.state.isLoading) apply(holder.state);
    const unlisten = holder.listen(apply);
    return () => {
      unlisten();
      limits.forEach(clearTimeout);
    };
  }, [holder]);

  if (accent == null) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.scrim}
      accessibilityRole="progressbar"
      accessibilityViewIsModal
      // Taps land on the overlay, not on the page beneath it.
      onStartShouldSetResponder={() => true}
    >
      <ProgressRing color={accent} testID="loading-overlay-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRN(scrimColor),
  },
});
