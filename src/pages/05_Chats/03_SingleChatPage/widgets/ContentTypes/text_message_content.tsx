import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LaunchMode, openLink } from '../../../../../platform/link_launcher';
import { AppStyles } from '../../../../../theme/app_styles';
import { toRN } from '../../../../../utils/colors';
import { linkSegments } from '../../../../../utils/link_segments';
import { sideColors, useMessagesTheme } from '../chat_theme';

export interface TextMessageContentProps {
  text: string;
  isIncoming: boolean;
  testID?: string;
}

/** The text of a message, its web and e-mail addresses as links; room is left for the time. */
export const TextMessageContent = memo(function TextMessageContent({ text, isIncoming, testID }: TextMessageContentProps) {
  const colors = sideColors(useMessagesTheme(), isIncoming);
  const segments = useMemo(() => linkSegments(text), [text]);
  return (
    <Text testID={testID} style={[AppStyles.mainTextStyle, styles.text, { color: toRN(colors.text) }]}>
      {segments.map((segment, i) =>
        segment.href === undefined ? (
          segment.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            testID={testID != null ? `${testID}.link` : undefined}
            style={styles.link}
            onPress={() => void openLink(segment.href!, LaunchMode.externalApplication)}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { marginRight: 44 },
  link: { textDecorationLine: 'underline' },
});
