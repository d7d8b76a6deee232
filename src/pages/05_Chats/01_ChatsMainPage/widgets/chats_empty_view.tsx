/*
 * Draws a centred column of picture, title and description in place of an empty chat list. It
 * takes no props and holds no state: the colours come from the theme and the texts from the
 * localization hook, both read on render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import { imageAsset } from '../../../../theme/image_assets';
import { toRN } from '../../../../utils/colors';
import { useLocalized } from '../../../../utils/localized';

/** What the chat list shows when there is no chat. */
export function ChatsEmptyView() {
  const theme = useAppTheme();
  const localized = useLocalized();
  // The colours are those of ordinary list items, title and secondary subtitle, so a change to the
  // item list theme also recolours this view.
  const list = theme.itemListTheme;
  return (
    <View testID="chats-empty-view" style={styles.column}>
      <Image source={imageAsset('assets/images/empty_chats.png')} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { color: toRN(list.itemTitleColor) }]}>{localized('chat.listEmptyTitle')}</Text>
      <Text style={[styles.description, { color: toRN(list.itemSubtitleSecondaryColor) }]}>{localized('chat.listEmptyDescription')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 60, paddingTop: 32 },
  picture: { width: 240, height: 240 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  description: { marginTop: 16, fontSize: 14, textAlign: 'center' },
});
