/*
 * Draws the details of one calendar event in a dialog and opens its attachments.
 * `showAddEventDialog` puts the component on the dialog route, and the component closes itself
 * through that route's hook, either with no result or with a request for the recording, which the
 * caller then has to act on. Attachment rows call `openAttachment` directly and do not close the
 * dialog. The row's look and the way it opens both come from `attachmentKind`, so the two agree.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarDayEvent } from '../../../data/models/nonAuth/calendar_model';
import { LaunchMode, openLink } from '../../../platform/link_launcher';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN, type Color } from '../../../utils/colors';
import { APIHelper } from '../../../utils/helpers';
import { useLocalized } from '../../../utils/localized';
import { showDialog, useDialogClose } from '../../../widgets/dialogs/dialog_route';
import { SvgIcon } from '../../../widgets/svg_icon';
import { ImageGalleryItem } from '../../07_MainMenu/02_GalleryModal/gallery_model';

/**
 * Passed to `close` by the recording row. The close button passes nothing, so a caller must be
 * ready for undefined.
 */
export enum AddEventDialogResult {
  showVideo = 'showVideo',
}

/**
 * A fixed colour: the dividers do not follow the theme, unlike the other colours of the dialog.
 */
const dividerColor: Color = 0xffdfdce9;

/**
 * These strings are also the localization keys of the row labels, so renaming one changes the text
 * that is looked up.
 */
export type AttachmentKind = 'image' | 'video' | 'file';

/** An attachment's kind and label parts, by the extension after the last "." of its address. */
export function attachmentKind(address: string): { kind: AttachmentKind; extension: string } {
  const extension = APIHelper.fileExtension(address);
  // The picture test comes first, then the video test; an extension that neither accepts is a
  // plain file, so there is no unknown kind to handle.
  const kind = APIHelper.isImage(extension) ? 'image' : APIHelper.isVideo(extension) ? 'video' : 'file';
  return { kind, extension };
}

const webAddress = /^https?:\/\//i;

/**
 * Opens an attachment: a picture in the gallery viewer, anything else in an outside application,
 * but only from an http or https address (a path is one on the service); any other address
 * opens nothing.
 */
export function openAttachment(address: string): void {
  const full = APIHelper.fullURL(address);
  // The kind is taken from the address as given, just as the row takes it, so what is drawn as a
  // picture also opens as one.
  if (attachmentKind(address).kind === 'image') {
    // An empty full address shows no viewer. The return stands outside this check, so a picture
    // never goes on to the outside application.
    if (full !== '') AppRouter.showGalleryModal([new ImageGalleryItem(full)]);
    return;
  }
  // The full address is tested, not the given one, because a bare path has no scheme until it has
  // been completed.
  if (!webAddress.test(full)) {
    // The log says that nothing was opened but leaves out the address.
    console.log('ATTACHMENT NOT OPENED: not a web address');
    return;
  }
  // The result is not awaited, so the caller does not learn whether the link opened.
  void openLink(full, LaunchMode.externalApplication);
}

/** Shows the event's details; resolves with `showVideo` when its recording is asked for. */
export function showAddEventDialog(event: CalendarDayEvent): Promise<AddEventDialogResult | undefined> {
  // The component relies on the dialog route for its `close`, so it is built inside the route's
  // builder.
  return showDialog<AddEventDialogResult>(() => <AddEventDialog event={event} />);
}

/** The details of one calendar event, with the way to its recording and its attachments. */
export function AddEventDialog({ event }: { event: CalendarDayEvent }) {
  const theme = useAppTheme();
  const modal = theme.modalTheme;
  const localized = useLocalized();
  const { close } = useDialogClose();
  // Whether the event is still to come, as of the dialog's opening.
  const [openedAt] = useState(() => Date.now());
  const accent = theme.accentColor;
  const eventColor = APIHelper.toColor(event.color);
  // Gives a style array that callers may nest in another array, as the recording row does to add
  // `flex`; React Native flattens nested styles.
  const text = (color: Color, weight: '400' | '600' = '400') => [AppStyles.mainTextStyle, { color: toRN(color), fontWeight: weight }];
  // One element placed several times below. React allows this, as elements are immutable
  // descriptions and each place gets its own view.
  const divider = <View style={[styles.divider, { backgroundColor: toRN(dividerColor) }]} />;

  // The optional rows carry their own divider below them, so leaving one out does not put two
  // lines together. The calendar row needs `fullDate` to be strictly later than the opening time,
  // so an event starting at that very moment does not get it. The recording row depends on
  // `camera` being defined, and the attachment box on a non-empty list. Missing texts are drawn as
  // empty strings.
  return (
    <View testID="add-event-dialog" accessibilityViewIsModal style={[styles.surface, { backgroundColor: toRN(modal.containerBackgroundColor) }]}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={[AppStyles.dialogTitleTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>
          {event.name ?? ''}
        </Text>
        <Pressable testID="add-event-dialog.close" accessibilityRole="button" hitSlop={12} onPress={() => close()}>
          <SvgIcon path="assets/images/close.svg" size={16} color={modal.closeButtonColor} />
        </Pressable>
      </View>
      <Text style={styles.gap8}>
        <Text style={text(modal.itemTextColor, '600')}>{`${event.formattedDate ?? ''} `}</Text>
        <Text style={text(modal.itemTextColor)}>{event.formattedTime}</Text>
      </Text>
      <Text style={[AppStyles.mainTextStyle, styles.gap8, { color: toRN(modal.subTitleTextColor) }]}>{event.desc ?? ''}</Text>
      <View style={styles.gap20} />
      {divider}
      {event.fullDate.getTime() > openedAt ? (
        <>
          <Pressable testID="add-event-dialog.add-to-calendar" accessibilityRole="button" style={styles.actionRow} onPress={() => {}}>
            <SvgIcon path="assets/images/plus.svg" size={14} color={accent} />
            <View style={styles.gap8h} />
            <Text style={text(modal.itemTextColor)}>{localized('eventCalendar.addToPhoneCalendar')}</Text>
          </Pressable>
          {divider}
        </>
      ) : null}
      {event.camera !== undefined ? (
        <>
          <Pressable
            testID="add-event-dialog.video"
            accessibilityRole="button"
            style={styles.actionRow}
            onPress={() => close(AddEventDialogResult.showVideo)}
          >
            <SvgIcon path="assets/images/video_icon_small.svg" size={16} color={accent} />
            <View style={styles.gap7h} />
            <Text style={[text(modal.itemTextColor), styles.flex]}>{localized('eventCalendar.viewVideoRecord')}</Text>
            <SvgIcon path="assets/images/arrow_forward.svg" size={16} color={accent} />
          </Pressable>
          {divider}
        </>
      ) : null}
      <View style={styles.categoryRow}>
        <View style={[styles.categoryBar, { backgroundColor: toRN(eventColor) }]} />
        <View style={styles.gap8h} />
        <Text style={[AppStyles.mainTextStyle, styles.flex, { color: toRN(modal.titleTextColor) }]}>{event.categoryName ?? ''}</Text>
      </View>
      {event.attachments.length > 0 ? (
        <View style={[styles.attachments, { backgroundColor: toRN(theme.newsListTheme.itemBackgroundColor) }]}>
          {event.attachments.map((a, i) => (
            <AttachmentRow key={a.id} address={a.attachment} testID={`add-event-dialog.attachment.${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture or icon and the label sit in one pressable, so a tap anywhere on the row opens the
 * attachment.
 */
function AttachmentRow({ address, testID }: { address: string; testID: string }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const { kind, extension } = attachmentKind(address);
  const full = APIHelper.fullURL(address);
  let leading;
  if (kind === 'image') {
    // With no full address the source is undefined and the space stays blank, instead of an image
    // being requested from an empty address. The cache policy keeps thumbnails in memory and on
    // disk, so showing one again need not download it.
    leading = <Image source={full === '' ? undefined : { uri: full }} style={styles.thumbnail} contentFit="cover" cachePolicy="memory-disk" />;
  } else {
    // A video and a plain file differ in their icon alone; both take the accent colour.
    leading = (
      <SvgIcon path={kind === 'video' ? 'assets/images/video_icon.svg' : 'assets/images/attachment.svg'} size={24} color={theme.accentColor} />
    );
  }
  // The given address is handed on, not `full`, because `openAttachment` completes it itself. The
  // label joins the localized kind and the extension: kind `file` with extension "pdf" gives the
  // word for a file followed by "(pdf)".
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.attachmentRow} onPress={() => openAttachment(address)}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.gap8h} />
      <Text numberOfLines={2} style={[styles.attachmentLabel, { color: toRN(theme.newsListTheme.itemTitleColor) }]}>
        {`${localized(kind)} (${extension})`}
      </Text>
    </Pressable>
  );
}

/**
 * The leading box is 30 by 30 for a thumbnail of that size and for a 24 point icon alike, so the
 * labels line up whatever the kind. `flex: 1` on the title lets a long name be cut short instead
 * of pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', maxWidth: 560, borderRadius: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  gap8: { marginTop: 8 },
  gap20: { height: 20 },
  gap8h: { width: 8 },
  gap7h: { width: 7 },
  flex: { flex: 1 },
  divider: { height: 1 },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  categoryBar: { width: 2, height: 20, borderRadius: 1 },
  attachments: { marginVertical: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  attachmentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  leading: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 30, height: 30 },
  attachmentLabel: { flex: 1, fontSize: 12 },
});
