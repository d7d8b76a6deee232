import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageProgressEventDataIOS,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../utils/colors';
import { APIHelper } from '../utils/helpers';

export interface ContactAvatarProps {
  /** The picture's address; a server path is completed with the service's address. Absent or empty: the initials. */
  url?: string;
  /** Its first character is the first initial. */
  firstName: string;
  /** Its first character is the second initial. */
  secondName: string;
  /** Colours the online mark. */
  online?: boolean;
  /** Hides the online mark. */
  hideOnline?: boolean;
  /** The 56-pixel size instead of 120. */
  small?: boolean;
  width?: number;
  height?: number;
  /** Of the frame and of the picture; 14 unless given. */
  borderRadius?: number;
  /** The theme's avatar border unless given. */
  borderColor?: Color;
  /** Behind the initials: the theme's avatar background unless given, and nothing behind a picture that failed. */
  backgroundColor?: Color;
  /** Of the initials; white unless given. */
  textColor?: Color;
  testID?: string;
}

/** The first character of a text, whole even when it is written with two code units. */
function firstCharacter(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The upper-cased first characters of the two name parts; an empty part adds nothing. */
export function avatarInitials(firstName: string, secondName: string): string {
  return (firstCharacter(firstName) + firstCharacter(secondName)).toUpperCase();
}

interface PictureStatus {
  url: string;
  phase: 'loading' | 'loaded' | 'failed';
  /** The share received, when the size of the whole is known. */
  fraction?: number;
}

/**
 * A ring drawn clockwise from the top up to `fraction` of a turn. Each half of the ring is a
 * half-coloured circle seen through a window over one side, turned as far as the progress
 * reaches into that side.
 */
function ProgressRing({ fraction, size, stroke, color }: { fraction: number; size: number; stroke: number; color: string }) {
  const degrees = Math.min(1, Math.max(0, fraction)) * 360;
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: stroke, borderColor: 'transparent' };
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((degrees / 360) * 100) }}
    >
      {/* A half is left out until the progress reaches it: its edge would show as a hairline on the seam. */}
      {degrees > 0 ? (
        <View style={[styles.window, { left: half, width: half, height: size }]}>
          <View
            style={[
              ring,
              {
                left: -half,
                borderTopColor: color,
                borderLeftColor: color,
                transform: [{ rotate: `${-45 + Math.min(degrees, 180)}deg` }],
              },
            ]}
          />
        </View>
      ) : null}
      {degrees > 180 ? (
        <View style={[styles.window, { left: 0, width: half, height: size }]}>
          <View
            style={[
              ring,
              {
                borderTopColor: color,
                borderRightColor: color,
                transform: [{ rotate: `${45 + degrees - 180}deg` }],
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar of an adult: the picture, or the initials of two name parts, in a bordered frame,
 * with a mark at the lower left that tells whether the person is online.
 */
export function ContactAvatar({
  url,
  firstName,
  secondName,
  online = false,
  hideOnline,
  small = false,
  width,
  height,
  borderRadius = 14,
  borderColor,
  backgroundColor,
  textColor = 0xffffffff,
  testID,
}: ContactAvatarProps) {
  const theme = useAppTheme();
  const side = small ? 56 : 120;
  const outerWidth = width ?? side;
  const outerHeight = height ?? side;
  // "" (no picture, or a text that gives no address) shows the initials.
  const address = url != null ? APIHelper.fullURL(url) : '';
  const [stored, setStatus] = useState<PictureStatus>({ url: address, phase: 'loading' });
  // A new address starts loading afresh; what was known of the old one no longer applies.
  const status: PictureStatus = stored.url === address ? stored : { url: address, phase: 'loading' };

  const initials = (background: Color | undefined) => (
    <View
      style={[styles.centred, background != null && { backgroundColor: toRN(background) }]}
      testID={testID != null ? `${testID}.initials` : undefined}
    >
      <Text style={[styles.initials, { color: toRN(textColor) }]}>{avatarInitials(firstName, secondName)}</Text>
    </View>
  );

  let content;
  if (address.length === 0) {
    content = initials(backgroundColor ?? theme.avatarBackgroundColor);
  } else if (status.phase === 'failed') {
    content = initials(backgroundColor);
  } else {
    const innerSide = Math.min(outerWidth, outerHeight) - 6;
    const spinnerSize = Math.max(12, Math.min(36, Math.round(innerSide * 0.6)));
    const accent = toRN(theme.accentColor);
    content = (
      <>
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={testID != null ? `${testID}.picture` : undefined}
          onProgress={(event: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
            const { loaded, total } = event.nativeEvent;
            // A total below what has arrived is a wrong size; the spinner then turns without a value.
            const fraction = total > 0 && total >= loaded ? loaded / total : undefined;
            setStatus({ url: address, phase: 'loading', fraction });
          }}
          onLoad={() => setStatus({ url: address, phase: 'loaded' })}
          onError={() => setStatus({ url: address, phase: 'failed' })}
        />
        {status.phase === 'loading' ? (
          <View style={styles.centred} pointerEvents="none">
            {status.fraction != null ? (
              <ProgressRing
                fraction={status.fraction}
                size={spinnerSize}
                stroke={Math.max(2, Math.round(spinnerSize / 9))}
                color={accent}
              />
            ) : (
              <ActivityIndicator color={accent} size={spinnerSize > 30 ? 'large' : 'small'} />
            )}
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View style={{ width: outerWidth, height: outerHeight }} testID={testID}>
      <View
        testID={testID != null ? `${testID}.frame` : undefined}
        style={[
          styles.frame,
          { borderRadius, borderColor: toRN(borderColor ?? theme.avatarBorderColor) },
        ]}
      >
        <View style={[styles.clip, { borderRadius }]}>{content}</View>
      </View>
      {hideOnline === true ? null : (
        <View
          testID={testID != null ? `${testID}.online` : undefined}
          style={[
            styles.onlineMark,
            {
              backgroundColor: toRN(online ? theme.accentColor : theme.defaultScaffoldTheme.dividerColor),
              borderColor: toRN(theme.defaultScaffoldTheme.bodyBackgroundColor),
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 2, borderWidth: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  onlineMark: { position: 'absolute', left: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
});
