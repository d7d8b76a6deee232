/*
 * Shows an attachment as a row of a square tile and a name. The id of the model decides what the
 * tile is: while it is -1 the tile holds the upload ring and its cross, tied to the queue by the
 * message's uuid, and otherwise it is a button that calls `onTap`. The row keeps no state of its
 * own, so it follows its props, the theme and the language.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '../../../../../data/models/nonAuth/chat_model';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { sideColors, useMessagesTheme } from '../chat_theme';
import { UploadIndicator } from './upload_indicator';

export interface FileMessageProps {
  /**
   * `memo` compares props by reference, so a model changed in place does not redraw the row; pass
   * a new object.
   */
  model: MessageModel;
  /**
   * Called from the tile only, and not while the message is being sent; the name takes no press.
   */
  onTap: () => void;
  isIncoming: boolean;
  testID?: string;
}

/** Any other attachment: a tile that opens it, and its name. */
export const FileMessage = memo(function FileMessage({ model, onTap, isIncoming, testID }: FileMessageProps) {
  const accent = useAppTheme().accentColor;
  const colors = sideColors(useMessagesTheme(), isIncoming);
  const localized = useLocalized();
  // `??` passes over null and undefined only, so an empty `attachmentName` is kept and shown as an
  // empty name.
  const name = model.attachmentName ?? model.attachment ?? localized('chat.document');
  const sending = model.id === -1;
  return (
    <View style={styles.row} testID={testID}>
      {sending ? (
        // Not inside the tile's press area: a disabled one would swallow the cross's press.
        <View style={[styles.tile, { backgroundColor: toRN(accent) }]} testID={testID != null ? `${testID}.tile` : undefined}>
          <UploadIndicator uuid={model.uuid} testID={testID != null ? `${testID}.upload` : undefined} />
        </View>
      ) : (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={testID != null ? `${testID}.tile` : undefined}
          style={[styles.tile, { backgroundColor: toRN(accent) }]}
        >
          <SvgIcon path="assets/images/attachment.svg" size={24} color={0xffffffff} />
        </Pressable>
      )}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: toRN(colors.text) }]}>
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 60, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 12 },
});
