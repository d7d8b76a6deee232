import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { textFieldFocusStyle } from '../../platform/text_field_focus';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN, type Color } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { RatingBar, starItemBuilder } from '../rating_bar';
import { DialogApplyButton, DialogCloseIcon, DialogContentPanel, DialogSurface } from './dialog_frame';
import { showDialog, type ShowDialogOptions, useDialogClose } from './dialog_route';

/** The input's frame and its hint. */
export const messageInputLineColor: Color = 0xffdfdce9;

const defaultRating = 1;
const inputLines = 4;
const inputLineHeight = 22;
const inputPaddingVertical = 12;

export interface MessageDialogProps {
  title: string;
  initialText?: string;
  /** The text of the apply button. */
  buttonTitle: string;
  /** Adds five stars under the text; the result is then the text and the rating. */
  withRating?: boolean;
  /** The stars shown at first (one unless given): a dialog opened again keeps the user's choice. */
  initialRating?: number;
}

/** What a `MessageDialog` yields: the text, or with stars the text and the whole-star rating. */
export type MessageDialogResult = string | [text: string, rating: number];

/** Entry of a multi-line text, optionally with a star rating. */
export function MessageDialog({ title, initialText, buttonTitle, withRating = false, initialRating = defaultRating }: MessageDialogProps) {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  const [text, setText] = useState(initialText ?? '');
  // The result reads these; nothing on screen depends on them, so they change without a redraw.
  // An untouched initial text is kept with its blanks; any edit trims.
  const currentText = useRef(initialText ?? '');
  const rating = useRef(Math.trunc(initialRating));

  const onChangeText = (value: string) => {
    setText(value);
    currentText.current = value.trim();
  };

  const apply = () => {
    close(withRating ? ([currentText.current, rating.current] satisfies MessageDialogResult) : currentText.current);
  };

  return (
    <DialogSurface testID="message-dialog">
      <View style={styles.header}>
        <Text style={[AppStyles.senderTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>{title}</Text>
        <View style={styles.gap16} />
        <DialogCloseIcon color={modal.subTitleTextColor} onPress={() => close()} />
      </View>
      <DialogContentPanel padding={16}>
        <View style={[styles.inputBox, { borderColor: toRN(messageInputLineColor) }]}>
          <TextInput
            testID="message-dialog.input"
            value={text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={inputLines}
            textAlignVertical="top"
            autoCapitalize="sentences"
            placeholder={localized('modal.textPlaceholder')}
            placeholderTextColor={toRN(messageInputLineColor)}
            cursorColor={toRN(theme.accentColor)}
            selectionColor={toRN(theme.accentColor)}
            style={[styles.input, textFieldFocusStyle(toRN(theme.accentColor)), { color: toRN(modal.itemTextColor) }]}
          />
        </View>
        {withRating ? (
          <View style={styles.rating}>
            <RatingBar
              testID="message-dialog.rating"
              // The bar shows its own rating; a constant here keeps the user's choice across redraws.
              initialRating={initialRating}
              itemSize={36}
              allowHalfRating={false}
              itemBuilder={starItemBuilder(theme.accentColor)}
              onRatingUpdate={(value) => {
                rating.current = Math.trunc(value);
              }}
            />
          </View>
        ) : null}
      </DialogContentPanel>
      <DialogApplyButton underPanel title={buttonTitle} onPress={apply} />
    </DialogSurface>
  );
}

/** Shows a `MessageDialog` with stars: the text and the rating, or undefined when left. */
export function showMessageDialog(
  props: MessageDialogProps & { withRating: true },
  options?: ShowDialogOptions,
): Promise<[text: string, rating: number] | undefined>;
/** Shows a `MessageDialog`: the text (possibly empty), or undefined when left. */
export function showMessageDialog(
  props: MessageDialogProps & { withRating?: false },
  options?: ShowDialogOptions,
): Promise<string | undefined>;
export function showMessageDialog(
  props: MessageDialogProps,
  options?: ShowDialogOptions,
): Promise<MessageDialogResult | undefined> {
  return showDialog<MessageDialogResult>(() => <MessageDialog {...props} />, options);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  title: { flex: 1 },
  gap16: { width: 16 },
  inputBox: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16 },
  input: {
    fontSize: 16,
    lineHeight: inputLineHeight,
    paddingVertical: inputPaddingVertical,
    paddingHorizontal: 0,
    // Exactly four lines; a longer text scrolls inside.
    height: inputLines * inputLineHeight + 2 * inputPaddingVertical,
  },
  rating: { marginTop: 16, alignItems: 'center' },
});
