/*
 * Carries a choice from the attachment menu through picking and preparing a file to the cubit's
 * queue, and decides whether a recording may start. The functions reach the device through a set
 * of platform pieces handed in by the caller, so they hold no state of their own. A flow that ends
 * without a file returns quietly; a failed video preview or a refused microphone is reported
 * through showError.
 */
import { pickDocument } from '../../../platform/document_picker';
import { pickImage, pickVideo } from '../../../platform/image_picker';
import { videoPreviewPng } from '../../../platform/video_thumbnail';
import { ToFile } from '../../../utils/image_utils';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import type { PickedFile } from '../../../utils/picked_file';
import { showErrorDialog } from '../../../widgets/dialogs/error_dialog';
import type { SingleChatPageCubit } from './cubits/single_chat_page_cubit';
import { AttachmentDialogMenuEnum } from './widgets/Dialog/attachment_dialog_menu';

/** The platform pieces the input line uses; tests hand in their own. */
export interface ChatInputPlatform {
  pickImage: typeof pickImage;
  pickVideo: typeof pickVideo;
  pickDocument: typeof pickDocument;
  /**
   * A rejection means that no preview could be made; the video flow catches it and drops the
   * message.
   */
  videoPreview: (path: string) => Promise<PickedFile>;
  upright: (file: PickedFile) => Promise<PickedFile>;
  /** Runs a task under the loading overlay. */
  whileLoading: <T>(task: () => Promise<T>) => Promise<T>;
  showError: (title: string, message: string) => void;
}

/**
 * The overlay runner belongs to the presentation layer, so the caller has to supply it; the other
 * pieces are bound here to the real pickers and dialogs.
 */
export function defaultChatInputPlatform(whileLoading: ChatInputPlatform['whileLoading']): ChatInputPlatform {
  return {
    pickImage,
    pickVideo,
    pickDocument,
    videoPreview: videoPreviewPng,
    upright: (file) => ToFile.toFile(file),
    whileLoading,
    // The dialog's promise is dropped, so a flow that reports an error goes on without waiting for
    // the user to close it.
    showError: (title, message) => void showErrorDialog({ title, message }),
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One way of attaching, from the attachment menu's answer to the queued message. */
export async function attachChosen(cubit: SingleChatPageCubit, choice: AttachmentDialogMenuEnum | undefined, platform: ChatInputPlatform): Promise<void> {
  switch (choice) {
    case AttachmentDialogMenuEnum.camera:
    case AttachmentDialogMenuEnum.gallery: {
      // Camera and gallery differ in the source alone. The metadata is requested for both because
      // the photo is made upright in the next step, before it is sent.
      const photo = await platform.pickImage({ source: choice === AttachmentDialogMenuEnum.camera ? 'camera' : 'gallery', withMetadata: true });
      if (photo == null) return;
      await cubit.sendAttachment(await platform.upright(photo));
      return;
    }
    case AttachmentDialogMenuEnum.video: {
      const video = await platform.pickVideo();
      if (video == null) return;
      // Declared outside the try so that the catch covers the preview alone; a failure of the send
      // further down goes to the caller instead of being reported as a thumbnail error.
      let preview: PickedFile;
      try {
        preview = await platform.whileLoading(() => platform.videoPreview(video.path));
      } catch (e) {
        console.log('THUMBNAIL ERROR: ' + errorText(e));
        platform.showError(localizedWithoutContext('errorTitle'), localizedWithoutContext('common.defaultErrorMessage'));
        return;
      }
      await cubit.sendAttachment(video, { preview });
      return;
    }
    case AttachmentDialogMenuEnum.file: {
      const file = await platform.pickDocument();
      // A document can come back without a usable path, and an empty one is treated like a
      // cancelled picker.
      if (file == null || file.path === '') return;
      await cubit.sendAttachment(file);
      return;
    }
    default:
      return;
  }
}

/**
 * The record button's start: with the microphone allowed the recording starts (not awaited)
 * and the answer is true; otherwise the platform asks the user and a dialog says why nothing
 * was recorded.
 */
export async function startRecording(cubit: SingleChatPageCubit, showError: ChatInputPlatform['showError']): Promise<boolean> {
  const status = await cubit.statusAudio();
  console.log('AUDIO ENABLED: ' + status);
  if (status === 'granted') {
    // The answer is given before the recorder is running, so a quick release of the button can
    // reach the cubit while the start is still under way.
    void cubit.startRecord();
    return true;
  }
  // The request is not awaited: the dialog opens and false is returned whatever the user decides,
  // and a new hold is needed to record. The catch keeps a failed request from becoming an
  // unhandled rejection.
  cubit.hasRecordingPermission().catch((e: unknown) => console.log('PERMISSION ERROR: ' + errorText(e)));
  showError(localizedWithoutContext('errorTitle'), localizedWithoutContext('chat.needMicroAccess'));
  return false;
}
