import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import { SvgIcon } from '../svg_icon';

export interface MainAppBarProps {
  /** A view, or a text drawn in the title bar's own style. */
  title?: ReactNode;
  /** Shows the back arrow; without it the bar has none. */
  onBack?: () => void;
  testID?: string;
}

/** The 56-pixel title bar of a section page: an optional back arrow, then the title across the rest. */
export function MainAppBar({ title, onBack, testID }: MainAppBarProps) {
  const navigation = useAppTheme().defaultScaffoldTheme.navigationBarTheme;
  const titleView =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text
        numberOfLines={1}
        style={[AppStyles.mainAppBarTextStyle, styles.titleText, { color: toRN(navigation.titleColor) }]}
      >
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <View style={styles.bar} testID={testID}>
      {onBack != null ? (
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={styles.back}
          hitSlop={{ top: 4, bottom: 4, right: 10 }}
          testID={testID != null ? `${testID}.back` : undefined}
        >
          <SvgIcon path="assets/images/arrow_back.svg" color={navigation.iconColor} />
        </Pressable>
      ) : null}
      <View style={styles.title}>{titleView}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', paddingLeft: 20, justifyContent: 'center' },
  title: { flex: 1, alignSelf: 'stretch', marginLeft: 20, justifyContent: 'center' },
  // A text title keeps clear of the screen's edge when it is cut short.
  titleText: { paddingRight: 20 },
});
