/*
 * Asks the user what to attach and hands the answer back as a promise. `showAttachmentDialogMenu`
 * opens the menu as a dialog, the menu draws one button for each entry of `rows`, and a press
 * closes the dialog with that entry's answer. The cancel row closes it with undefined, so a caller
 * must take undefined as nothing chosen. Picking or sending the attachment is left to the caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { showDialog, useDialogClose } from '../../../../../widgets/dialogs/dialog_route';
import { SvgIcon } from '../../../../../widgets/svg_icon';

/** What the user chose to attach. */
export enum AttachmentDialogMenuEnum {
  camera = 'camera',
  gallery = 'gallery',
  video = 'video',
  file = 'file',
}

/**
 * The order here is the order on the screen. `label` is a key for `localized`, not the text shown.
 * `testID` also serves as the React key, so it must be unique; the icon could not do that, since
 * picture and video share one. A new kind of attachment needs an enum member and a row here.
 */
const rows: readonly { icon: string; label: string; answer: AttachmentDialogMenuEnum | undefined; testID: string }[] = [
  { icon: 'assets/images/photo_icon.svg', label: 'chat.takePhoto', answer: AttachmentDialogMenuEnum.camera, testID: 'attachment-menu.camera' },
  { icon: 'assets/images/image_icon.svg', label: 'chat.picture', answer: AttachmentDialogMenuEnum.gallery, testID: 'attachment-menu.gallery' },
  { icon: 'assets/images/image_icon.svg', label: 'chat.video', answer: AttachmentDialogMenuEnum.video, testID: 'attachment-menu.video' },
  { icon: 'assets/images/document_icon.svg', label: 'chat.document', answer: AttachmentDialogMenuEnum.file, testID: 'attachment-menu.file' },
  { icon: 'assets/images/cancel_icon.svg', label: 'chat.cancel', answer: undefined, testID: 'attachment-menu.cancel' },
];

/** The choice of what to attach, at the bottom of the screen; closes with the choice or with nothing. */
export function AttachmentDialogMenu() {
  // Colours come from the modal part of the theme. The icon takes the packed number as it is,
  // while the styles need it passed through `toRN`.
  const modal = useAppTheme().modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: toRN(modal.contentBackgroundColor) }]} testID="attachment-menu">
        {rows.map((row, i) => (
          <Fragment key={row.testID}>
            <Pressable
              testID={row.testID}
              accessibilityRole="button"
              onPress={() => close(row.answer)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <SvgIcon path={row.icon} size={24} color={modal.titleTextColor} />
              <View style={styles.gap} />
              <Text style={[styles.label, { color: toRN(modal.titleTextColor) }]}>{localized(row.label)}</Text>
            </Pressable>
            {i < rows.length - 1 ? <View style={[styles.divider, { backgroundColor: toRN(modal.subTitleTextColor) }]} /> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The answer type is named here and again in `rows`, but `useDialogClose` is called without one,
 * so change the two together.
 */
export function showAttachmentDialogMenu(): Promise<AttachmentDialogMenuEnum | undefined> {
  return showDialog<AttachmentDialogMenuEnum>(() => <AttachmentDialogMenu />);
}

/**
 * `flex-end` puts the card at the bottom of the area, and `box-none` on that area lets presses
 * beside the card through to what lies behind it. Dividers go between rows only: five rows get
 * four.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  card: { width: 200, borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  gap: { width: 8 },
  label: { fontSize: 14, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  pressed: { opacity: 0.7 },
});
