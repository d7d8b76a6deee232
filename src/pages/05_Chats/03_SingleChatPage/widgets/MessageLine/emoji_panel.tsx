/*
 * Wraps the library's emoji keyboard in a panel of fixed height, with a footer for the backspace
 * button. The panel holds no text: a chosen emoji and a press on backspace both go out through
 * callbacks, and the owner changes the message. Sizes are worked out from the window's width and
 * the constants below, colours from the app theme.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';

import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { SvgIcon } from '../../../../../widgets/svg_icon';

/**
 * Height of the whole panel, footer included. The picker gets what remains, 320 - 44 = 276, so a
 * change to either constant carries through to it.
 */
export const emojiPanelHeight = 320;
const columns = 7;
const largestEmoji = 32;
const grey = 0xff9e9e9e;
const footerHeight = 44;

export interface EmojiPanelProps {
  /**
   * Receives the bare emoji string; the other fields of the library's `EmojiType` are dropped on
   * the way.
   */
  onEmojiSelected: (emoji: string) => void;
  onBackspace: () => void;
}

/**
 * The emoji picker under the input line: seven columns, recently used emoji first, skin tones
 * on a long press, and a backspace that removes the last character as a whole.
 */
export const EmojiPanel = memo(function EmojiPanel({ onEmojiSelected, onBackspace }: EmojiPanelProps) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  // For a width of 390 the size is floor(390 / 14) = 27, and seven columns of 54 take 378.
  // Rounding down matters, as 28 would need 392 and lose a column. From a width of 448 the cap of
  // 32 applies.
  const { width } = useWindowDimensions();
  // The picker fits as many columns as twice the emoji's size goes into its width.
  const emojiSize = Math.min(largestEmoji, Math.floor(width / (columns * 2)));
  // The converted form is for the picker's theme. The backspace icon and the active category's
  // background start from the packed number instead: the latter keeps its red, green and blue and
  // sets alpha to 0x33, 20 per cent, so 0xff2060a0 becomes 0x332060a0.
  const accent = toRN(theme.accentColor);
  return (
    <View style={[styles.panel, { backgroundColor: toRN(scaffold.bodyBackgroundColor) }]} testID="emoji-panel">
      <View style={styles.picker}>
        <EmojiKeyboard
          onEmojiSelected={(emoji: EmojiType) => onEmojiSelected(emoji.emoji)}
          emojiSize={emojiSize}
          enableRecentlyUsed
          categoryOrder={['recently_used']}
          enableCategoryChangeAnimation
          enableSearchBar={false}
          hideHeader
          disableSafeArea
          categoryPosition="top"
          defaultHeight={emojiPanelHeight - footerHeight}
          theme={{
            container: toRN(scaffold.bodyBackgroundColor),
            header: toRN(scaffold.textColor),
            skinTonesContainer: toRN(scaffold.textColor),
            category: { icon: toRN(grey), iconActive: accent, container: toRN(scaffold.bodyBackgroundColor), containerActive: toRN(((theme.accentColor & 0xffffff) | 0x33000000) >>> 0) },
          }}
          styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0, paddingTop: 0 } }}
        />
      </View>
      <View style={styles.footer}>
        <Pressable testID="emoji-panel.backspace" accessibilityRole="button" accessibilityLabel="backspace" onPress={onBackspace} style={styles.backspace}>
          <SvgIcon path="assets/images/backspace.svg" size={24} color={theme.accentColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The picker takes the space the footer leaves, and the backspace button is as high as the footer.
 */
const styles = StyleSheet.create({
  panel: { height: emojiPanelHeight },
  picker: { flex: 1 },
  footer: { height: footerHeight, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  backspace: { width: 44, height: footerHeight, alignItems: 'center', justifyContent: 'center' },
});
