import { ImageGalleryItem, VideoGalleryItem, type GalleryItemKind } from '../pages/07_MainMenu/02_GalleryModal/gallery_model';
import { pickImage } from '../platform/image_picker';
import { AppRouter } from '../utils/app_router';
import type { PickedFile } from '../utils/picked_file';
import { showCropDialog } from '../widgets/crop_dialog/crop_dialog';
import { sampleLog, showControlsSample } from './controls_samples';

/** The shared controls' entry points for the end-to-end tests. */
export interface ControlsTestHooks {
  /** Opens the gallery viewer over these items, at `selectedIndex`. */
  openGallery(items: readonly { kind: GalleryItemKind; url: string }[], selectedIndex: number): void;
  /**
   * Opens the photo picker, then the crop dialog for the photo picked; resolves with the
   * cropped file, or null when either was left.
   */
  pickAndCrop(): Promise<PickedFile | null>;
  /** Opens a screen built of the shared controls as the section pages build them. */
  showControlsSample(name: 'contacts' | 'panels' | 'textInput'): Promise<void>;
  /** What the samples' rows and menu entries did, in order. */
  sampleLog(): string[];
}

export const controlsTestHooks: ControlsTestHooks = {
  openGallery: (items, selectedIndex) =>
    AppRouter.showGalleryModal(
      items.map((item) => (item.kind === 'video' ? new VideoGalleryItem(item.url) : new ImageGalleryItem(item.url))),
      { selectedIndex },
    ),
  pickAndCrop: async () => {
    const picked = await pickImage();
    if (picked == null) return null;
    return (await showCropDialog(picked)) ?? null;
  },
  showControlsSample,
  sampleLog: () => [...sampleLog],
};
