import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN, type Color } from '../../../utils/colors';
import { keyboardSource } from '../../../platform/keyboard';
import { ChildrenAvatar, type ChildPicture } from '../../../widgets/children_avatar';
import { dialogBarrierColor } from '../../../widgets/dialogs/dialog_route';
import { SvgIcon } from '../../../widgets/svg_icon';

/** The sheet's top lies this far below the top of the safe area. */
export const childSheetTopGap = 80;

/**
 * The frame of the child dialogs: a sheet from 80 pixels below the top of the safe area to the
 * bottom of the screen, with its drag handle; a tap above it closes the dialog, a tap on its
 * background takes the keyboard away.
 */
export function ChildSheet({
  testID,
  backgroundColor,
  handleColor,
  children,
}: {
  testID: string;
  backgroundColor: Color;
  handleColor: Color;
  children: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.screen}>
      <Pressable
        testID={`${testID}.barrier`}
        style={[StyleSheet.absoluteFill, { backgroundColor: toRN(dialogBarrierColor) }]}
        onPress={() => AppRouter.pop()}
      />
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[styles.sheet, { marginTop: (insets?.top ?? 0) + childSheetTopGap, backgroundColor: toRN(backgroundColor) }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => keyboardSource.dismiss()}
      >
        <View style={styles.handleStrip}>
          <View style={[styles.handle, { backgroundColor: toRN(handleColor) }]} />
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: (insets?.bottom ?? 0) + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** The avatar of the child with the two photo links beside it. */
export function ChildPhotoRow({
  testID,
  name,
  picture,
  linkColor,
  selectTitle,
  deleteTitle,
  showDelete,
  onSelect,
  onDelete,
}: {
  testID: string;
  name: string;
  picture?: ChildPicture;
  linkColor: Color;
  selectTitle: string;
  deleteTitle: string;
  showDelete: boolean;
  onSelect: () => void;
  onDelete: () => void;
}) {
  const link = (id: string, icon: string, title: string, onPress: () => void) => (
    <Pressable testID={`${testID}.${id}`} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <SvgIcon path={icon} size={20} color={linkColor} />
      <Text numberOfLines={2} style={[AppStyles.mainTextStyle, styles.linkText, { color: toRN(linkColor) }]}>
        {title}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.photoRow}>
      <ChildrenAvatar testID={`${testID}.avatar`} name={name} picture={picture} />
      <View style={styles.links}>
        {link('selectPhoto', 'assets/images/change_photo.svg', selectTitle, onSelect)}
        {showDelete ? link('deletePhoto', 'assets/images/delete.svg', deleteTitle, onDelete) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleStrip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 80, height: 4, borderRadius: 2 },
  content: { paddingHorizontal: 20 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  links: { flex: 1, marginLeft: 16 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  linkText: { marginLeft: 8, flexShrink: 1 },
});
