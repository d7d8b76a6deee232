/*
 * Draws a picture with a title and a description below it, in the theme's list colours and the
 * current translation. It takes no props and keeps no state, so the caller decides when a list
 * counts as empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { imageAsset } from '../../../theme/image_assets';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { MainMenuButton } from '../../../widgets/main_menu_button';

/** What the contact lists show when there is nobody, with a main-menu button of its own. */
export function ContactsEmptyView() {
  const list = useAppTheme().itemListTheme;
  const localized = useLocalized();
  return (
    <View testID="contacts-empty-view" style={styles.area}>
      <View style={styles.column}>
        <Image source={imageAsset('assets/images/empty_contacts.png')} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { color: toRN(list.itemTitleColor) }]}>{localized('contacts.emptyTitle')}</Text>
        <Text style={[styles.description, { color: toRN(list.itemSubtitleSecondaryColor) }]}>{localized('contacts.emptyDescription')}</Text>
      </View>
      <MainMenuButton testID="contacts-empty-view.menu" />
    </View>
  );
}

/**
 * The area fills the space its parent gives, while the column is only as tall as its content and
 * stays at the top. The menu button is a child of the area, so the column's centring and padding
 * do not affect it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
  picture: { width: 240, height: 240 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  description: { marginTop: 16, fontSize: 14, textAlign: 'center' },
});
