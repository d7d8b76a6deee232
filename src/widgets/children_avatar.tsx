import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN } from '../utils/colors';
import { APIHelper } from '../utils/helpers';
import type { PickedFile } from '../utils/picked_file';

/**
 * A child's picture: a text is what the service stores (a server path or an address), a
 * picked file is one the user has just chosen on this device. Only the latter is read from the
 * device, so a server path that happens to look like a local one never opens a device file.
 */
export type ChildPicture = string | PickedFile;

/** Where an image view finds the picture; undefined when there is none to show. */
export function childPictureUri(picture: ChildPicture | undefined): string | undefined {
  if (picture == null) return undefined;
  if (typeof picture !== 'string') {
    if (picture.path.length === 0) return undefined;
    // Pickers give plain paths on some platforms and file:, content: or blob: addresses on others.
    return picture.path.startsWith('/') ? `file://${picture.path}` : picture.path;
  }
  // A text that gives no address of ours (another scheme) shows the initial like no picture.
  const address = APIHelper.fullURL(picture);
  return address.length > 0 ? address : undefined;
}

export interface ChildrenAvatarProps {
  name: string;
  picture?: ChildPicture;
  /** The 56-pixel frame instead of 88. */
  small?: boolean;
  testID?: string;
}

/** The first character of the name, or "#" for a child without one. */
export function childInitial(name: string): string {
  const code = name.codePointAt(0);
  return code === undefined ? '#' : String.fromCodePoint(code);
}

/** The avatar of a child: the picture, or the first character of the name, in a rounded frame. */
export function ChildrenAvatar({ name, picture, small = false, testID }: ChildrenAvatarProps) {
  const theme = useAppTheme();
  const uri = childPictureUri(picture);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showPicture = uri != null && uri !== failedUri;

  const outer = small ? 56 : 88;
  const inner = small ? 48 : 80;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          width: outer,
          height: outer,
          borderRadius: small ? 20 : 32,
          borderColor: toRN(theme.avatarBorderColor),
        },
      ]}
    >
      <View style={[styles.clip, { width: inner, height: inner, borderRadius: small ? 16 : 28 }]}>
        {showPicture ? (
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={testID != null ? `${testID}.picture` : undefined}
            onError={() => setFailedUri(uri)}
          />
        ) : (
          <View
            style={[styles.initial, { backgroundColor: toRN(theme.avatarBackgroundColor) }]}
            testID={testID != null ? `${testID}.initial` : undefined}
          >
            <Text style={styles.initialText}>{childInitial(name)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  clip: { overflow: 'hidden' },
  initial: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: toRN(0xffffffff), fontSize: 16, fontWeight: '700' },
});
