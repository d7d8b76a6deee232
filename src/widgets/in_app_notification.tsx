import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../theme/app_styles';
import { toRN } from '../utils/colors';

/** How long a banner stays before it leaves by itself. */
export const inAppNotificationDurationMs = 2000;
/** The slide from the top edge, in and out. */
const slideMs = 250;
const contentHeight = 44;

interface Banner {
  id: number;
  body: string;
  onPress: () => void;
}

/** Shows a banner; null takes the one on screen away at once. */
type ShowBanner = (banner: Banner | null) => void;

/** Mounted hosts in mounting order; the latest one shows the banners. */
const hosts: ShowBanner[] = [];
let lastId = 0;

/**
 * Shows `body` in the banner at the top of the screen for two seconds; a tap runs `onPress`
 * (once per banner). A newer banner replaces the one on screen. False when no host is mounted.
 */
export function showInAppBanner(body: string, onPress: () => void): boolean {
  const host = hosts[hosts.length - 1];
  if (host == null) return false;
  lastId += 1;
  host({ id: lastId, body, onPress });
  return true;
}

/** Takes a banner on screen away at once, without its slide. */
export function hideInAppBanner(): void {
  for (const host of hosts) host(null);
}

/** The place of the foreground-push banner: above the pages, across the status-bar area. */
export function InAppNotificationHost() {
  const [banner, setBanner] = useState<Banner | null>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const show: ShowBanner = (next) => {
      setLeaving(false);
      setBanner(next);
    };
    hosts.push(show);
    return () => {
      hosts.splice(hosts.indexOf(show), 1);
    };
  }, []);

  useEffect(() => {
    if (banner == null) return;
    const leave = setTimeout(() => setLeaving(true), inAppNotificationDurationMs);
    const gone = setTimeout(() => setBanner(null), inAppNotificationDurationMs + slideMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [banner]);

  if (banner == null) return null;
  return <BannerView key={banner.id} banner={banner} leaving={leaving} />;
}

function BannerView({ banner, leaving }: { banner: Banner; leaving: boolean }) {
  const theme = useAppTheme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = top + contentHeight;
  const [offset] = useState(() => new Animated.Value(-height));
  const tapped = useRef(false);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: leaving ? -height : 0,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset, leaving, height]);

  const onPress = () => {
    // A second tap on the same banner would open its target twice.
    if (tapped.current) return;
    tapped.current = true;
    banner.onPress();
  };

  return (
    <Animated.View
      pointerEvents={leaving ? 'none' : 'box-none'}
      style={[
        styles.banner,
        { paddingTop: top, backgroundColor: toRN(theme.accentColor), transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable testID="in-app-notification" accessibilityRole="button" onPress={onPress} style={styles.content}>
        <Text numberOfLines={2} style={[AppStyles.mainTextStyle, styles.text]}>
          {banner.body}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    elevation: 16,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.24)',
  },
  content: { height: contentHeight, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
