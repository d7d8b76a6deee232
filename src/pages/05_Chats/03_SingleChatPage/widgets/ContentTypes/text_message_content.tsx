/*
 * Draws the text of a message in the colour of its side, incoming or outgoing, and leaves
 * splitting it into plain parts and links to `LinkedTextParts`.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppStyles } from '../../../../../theme/app_styles';
import { toRN } from '../../../../../utils/colors';
import { LinkedTextParts } from '../../../../../widgets/linked_text_parts';
import { sideColors, useMessagesTheme } from '../chat_theme';

export interface TextMessageContentProps {
  text: string;
  isIncoming: boolean;
  testID?: string;
}

/** The text of a message, its web and e-mail addresses as links; room is left for the time. */
export const TextMessageContent = memo(function TextMessageContent({ text, isIncoming, testID }: TextMessageContentProps) {
  const colors = sideColors(useMessagesTheme(), isIncoming);
  return (
    <Text testID={testID} style={[AppStyles.mainTextStyle, styles.text, { color: toRN(colors.text) }]}>
      <LinkedTextParts text={text} linkStyle={styles.link} testID={testID} />
    </Text>
  );
});

/**
 * The margin belongs to the whole block, so every line wraps 44 short of the right edge, not just
 * the last one.
 */
const styles = StyleSheet.create({
  text: { marginRight: 44 },
  link: { textDecorationLine: 'underline' },
});
