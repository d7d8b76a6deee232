/*
 * Shows the preview of a picture or video message and opens the attachment in the gallery on a
 * press. A picture taken from the local file wins over the one at `url`; without it the remote
 * preview goes through loading to done or failed, with a ring or a placeholder to match. Over
 * either one lies a play badge for a sent video, or the upload indicator while the id is -1. The
 * only state kept here is the outcome of the last remote load.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MessageModel } from '../../../../../data/models/nonAuth/chat_model';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { imageAsset } from '../../../../../theme/image_assets';
import { AppRouter } from '../../../../../utils/app_router';
import { toRN } from '../../../../../utils/colors';
import { APIHelper } from '../../../../../utils/helpers';
import { ProgressRing } from '../../../../../widgets/progress_ring';
import { ImageGalleryItem, VideoGalleryItem } from '../../../../07_MainMenu/02_GalleryModal/gallery_model';
import { attachmentAddress } from '../message_contents';
import { PlayIcon } from './chat_icons';
import { UploadIndicator } from './upload_indicator';

export interface PictureMessageProps {
  model: MessageModel;
  /** The preview's address on the service; "" for none. */
  url: string;
  testID?: string;
}

/** Opens the attachment in the gallery viewer, as a video or a picture by its extension. */
function openInGallery(model: MessageModel) {
  // The gallery gets the address of the attachment itself, not the preview's `url`. The list has
  // one item, hence index 0.
  const url = attachmentAddress(model);
  const item = APIHelper.isVideo(model.attachmentExtension ?? '') ? new VideoGalleryItem(url) : new ImageGalleryItem(url);
  AppRouter.showGalleryModal([item], { selectedIndex: 0 });
}

/** The local picture of a message on its way: the file, or the thumbnail of a video. */
function localPicture(model: MessageModel): string | undefined {
  // Here the type comes from the path of the local file, while the play badge and the gallery go
  // by `attachmentExtension`. A video without a thumbnail gives undefined, and the view then falls
  // back to the remote preview.
  const file = model.file;
  if (file === undefined) return undefined;
  const ext = APIHelper.fileExtension(file.path);
  if (APIHelper.isImage(ext)) return file.path;
  if (APIHelper.isVideo(ext)) return model.thumb?.path;
  return undefined;
}

/** A picture or a video: a square of half the screen's width showing its preview. */
export const PictureMessage = memo(function PictureMessage({ model, url, testID }: PictureMessageProps) {
  // A window 390 wide gives a square of 195; the hook redraws it when the window changes size.
  const side = useWindowDimensions().width / 2;
  const accent = useAppTheme().accentColor;
  // Kept with the address it is about, so a recycled row never shows another picture's state.
  const [load, setLoad] = useState<{ url: string; state: 'loading' | 'failed' | 'done' }>({ url, state: 'loading' });
  // If `load` says A is done and the row is now given B, the addresses differ and B counts as
  // loading in this same render. No effect has to reset the state, so there is no frame with the
  // old outcome.
  const state = load.url === url ? load.state : 'loading';
  const sending = model.id === -1;
  const isVideo = APIHelper.isVideo(model.attachmentExtension ?? '');
  const local = localPicture(model);

  let picture;
  // This branch has no press area and does not touch `load`. It is chosen whenever a local picture
  // exists, whatever the id.
  if (local !== undefined) {
    picture = <Image testID={testID != null ? `${testID}.local` : undefined} source={{ uri: local }} resizeMode="center" style={styles.fill} />;
  } else {
    // The empty address needs its own test: no image is mounted for it, so no event would ever end
    // the loading state and the ring would turn for good. After a failure the image is unmounted
    // too, so the same address is not tried again while this row stays mounted. The placeholder is
    // inside the press area, so the attachment can still be opened.
    const placeholder = url === '' || state === 'failed';
    picture = (
      <Pressable testID={testID != null ? `${testID}.open` : undefined} accessibilityRole="imagebutton" style={styles.fill} onPress={() => openInGallery(model)}>
        {placeholder ? (
          <View style={styles.placeholder} testID={testID != null ? `${testID}.placeholder` : undefined}>
            <Image source={imageAsset('assets/images/empty_chats.png')} style={styles.placeholderImage} resizeMode="contain" />
            <Text style={styles.placeholderText}>Не удалось загрузить изображение</Text>
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            resizeMode="cover"
            style={styles.fill}
            onLoad={() => setLoad({ url, state: 'done' })}
            onError={() => setLoad({ url, state: 'failed' })}
          />
        )}
        {!placeholder && state === 'loading' ? (
          <View pointerEvents="none" style={styles.centre}>
            <ProgressRing color={accent} />
          </View>
        ) : null}
      </Pressable>
    );
  }

  // Later children lie on top. The badge lets presses through to the picture below, while
  // `box-none` on the upload layer passes them through everywhere except on the indicator, whose
  // cross must receive them. `sending` keeps the two layers from showing together.
  return (
    <View testID={testID} style={[styles.square, { width: side, height: side }]}>
      {picture}
      {isVideo && !sending ? (
        <View pointerEvents="none" style={styles.centre}>
          <View style={[styles.play, { backgroundColor: toRN(accent) }]}>
            <PlayIcon size={14} />
          </View>
        </View>
      ) : null}
      {sending ? (
        <View style={styles.centre} pointerEvents="box-none">
          <UploadIndicator uuid={model.uuid} testID={testID != null ? `${testID}.upload` : undefined} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `overflow` on the square cuts the picture to the rounded corners, and the four zero offsets of
 * `centre` stretch a layer over the whole square.
 */
const styles = StyleSheet.create({
  square: { overflow: 'hidden', borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 35, height: 35, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: '80%', height: '70%', maxWidth: 160, maxHeight: 160 },
  placeholderText: { fontSize: 10, textAlign: 'center', color: '#9590a6' },
});
