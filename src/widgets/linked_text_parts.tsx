import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { LaunchMode, openLink } from '../platform/link_launcher';
import { linkSegments } from '../utils/link_segments';

export interface LinkedTextPartsProps {
  text: string;
  linkStyle: TextStyle;
  /** Each link's test id is this one's followed by ".link". */
  testID?: string;
}

/**
 * The parts of `text` for a surrounding `Text`: plain runs as they are, web and e-mail
 * addresses as links that open outside the app.
 */
export function LinkedTextParts({ text, linkStyle, testID }: LinkedTextPartsProps) {
  const segments = useMemo(() => linkSegments(text), [text]);
  return segments.map((segment, i) =>
    segment.href === undefined ? (
      segment.text
    ) : (
      <Text
        key={i}
        accessibilityRole="link"
        testID={testID != null ? `${testID}.link` : undefined}
        style={linkStyle}
        onPress={() => void openLink(segment.href!, LaunchMode.externalApplication)}
      >
        {segment.text}
      </Text>
    ),
  );
}
