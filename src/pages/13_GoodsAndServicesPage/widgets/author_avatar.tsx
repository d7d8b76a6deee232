import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { toRN, type Color } from '../../../utils/colors';

export const authorAvatarBorderColor: Color = 0xffdfdce9;
export const authorAvatarColor: Color = 0xff35c98b;

/** The first character of a name, whole even when it takes two code units; nothing for an empty name. */
function initialOf(name: string): string {
  const code = name.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The seller's large avatar: the first character of the name on green, the picture over it when there is one. */
export function AuthorAvatar({ name, imageUrl, testID }: { name: string; imageUrl: string | undefined; testID?: string }) {
  return (
    <View testID={testID} style={[styles.frame, { borderColor: toRN(authorAvatarBorderColor) }]}>
      <View style={[styles.square, { backgroundColor: toRN(authorAvatarColor) }]}>
        <Text testID={testID != null ? `${testID}.initial` : undefined} style={styles.initial}>
          {initialOf(name)}
        </Text>
        {imageUrl !== undefined && imageUrl !== '' ? (
          <Image
            testID={testID != null ? `${testID}.picture` : undefined}
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={null}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 88, height: 88, borderWidth: 1, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  square: { width: 80, height: 80, borderRadius: 28, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { color: 'white', fontSize: 40, fontWeight: '700' },
});
