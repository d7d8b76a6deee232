/*
 * Lists the attached files as rows with a thumbnail and a label, and decides what a tap does. Each
 * file first becomes an entry, whose kind picks both the thumbnail and the way of opening, so the
 * two agree. The gallery is put together at the moment of the tap from all the entries.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagefileSet } from '../../../data/models/news/news_model';
import { LaunchMode, openLink } from '../../../platform/link_launcher';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { SvgIcon } from '../../../widgets/svg_icon';
import { filesGallery, type NewsFileEntry, newsFileEntry, newsFileLabel } from './news_files';
import { NetworkVideoImage } from '../../../widgets/video/network_video_image';

/** The item's attached files: pictures and videos open in the gallery, other files outside the app. */
export function NewsFiles({ files }: { files: readonly MessagefileSet[] }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // Keeps the length and order of `files`, because the rows take their keys from `files[index]`;
  // filtering here would pair an entry with another file's id.
  const entries = files.map(newsFileEntry);

  const open = (entry: NewsFileEntry) => {
    if (entry.kind === 'file') {
      // An absent or unusable address opens nothing.
      void openLink(entry.address, LaunchMode.externalApplication);
      // Without this return a plain file would go on to the gallery, which leaves such files out
      // and falls back to index 0, showing the first picture instead.
      return;
    }
    // Takes the full list, not just the tapped entry: with a PDF, a picture and a video, tapping
    // the video gives two items and index 1.
    const { items, selectedIndex } = filesGallery(entries, entry);
    AppRouter.showGalleryModal(items, { selectedIndex });
  };

  return (
    <View style={[styles.box, { backgroundColor: toRN(theme.newsListTheme.itemBackgroundColor) }]} testID="news-single-page.files">
      {entries.map((entry, index) => (
        <Pressable key={files[index]?.id ?? index} testID={`news-single-page.file.${index}`} accessibilityRole="button" style={styles.row} onPress={() => open(entry)}>
          <View style={styles.thumbnail}>
            {entry.kind === 'image' ? (
              <Image source={{ uri: entry.address }} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`news-single-page.file.${index}.image`} />
            ) : entry.kind === 'video' ? (
              <NetworkVideoImage url={entry.address} style={StyleSheet.absoluteFill} testID={`news-single-page.file.${index}.video`} />
            ) : (
              <SvgIcon path="assets/images/attachment.svg" size={24} color={theme.accentColor} />
            )}
          </View>
          <Text
            numberOfLines={2}
            style={[styles.label, { color: toRN(theme.newsListTheme.itemTitleColor) }]}
            testID={`news-single-page.file.${index}.label`}
          >
            {newsFileLabel(entry, localized)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The thumbnail's fixed 90 by 60 box gives the absolutely filled picture its size and clips it to
 * the rounded corners; the centring serves the attachment icon.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, marginHorizontal: 8, marginBottom: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  thumbnail: { width: 90, height: 60, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 8, fontSize: 12 },
});
