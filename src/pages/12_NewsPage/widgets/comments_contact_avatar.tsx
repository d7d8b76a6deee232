import { Image, StyleSheet, Text, View } from 'react-native';

import { graphemes } from '../../../utils/graphemes';

const frameColor = '#DFDCE9';
const squareColor = '#35C98B';

/** The first characters of the two name parts, as written (no change of case). */
export function commentInitials(firstName: string, lastName: string): string {
  return (graphemes(firstName)[0] ?? '') + (graphemes(lastName)[0] ?? '');
}

export interface CommentsContactAvatarProps {
  /** The picture's full address; the initials show through while it loads or when it cannot. */
  avatar?: string;
  firstName: string;
  lastName: string;
  testID?: string;
}

/** A comment writer's picture over the initials, in a framed rounded square. */
export function CommentsContactAvatar({ avatar, firstName, lastName, testID }: CommentsContactAvatarProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.square}>
        <Text style={styles.initials} numberOfLines={1} testID={testID != null ? `${testID}.initials` : undefined}>
          {commentInitials(firstName, lastName)}
        </Text>
        {avatar != null && avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={testID != null ? `${testID}.picture` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 44, height: 44, borderWidth: 1, borderColor: frameColor, borderRadius: 16 },
  square: {
    position: 'absolute',
    top: 3 - 1,
    left: 3 - 1,
    width: 36,
    height: 36,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: squareColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
