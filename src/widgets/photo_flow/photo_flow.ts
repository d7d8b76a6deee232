import type { PhotoAccess, PhotoSource } from '../../platform/photo_access_types';
import type { PickedFile } from '../../utils/picked_file';

export type { PhotoAccess, PhotoSource };

/** Whether the picker may open: a limited library is still a library to pick from. */
export const accessAllowsPicking = (access: PhotoAccess) => access === 'granted' || access === 'limited';

/** The texts of one place that takes a photo (the profile page is localized, one dialog is not). */
export interface PhotoFlowTexts {
  chooseTitle: string;
  camera: string;
  gallery: string;
  accessTitle: string;
  accessMessage: (source: PhotoSource) => string;
  openSettings: string;
}

export interface AccessDialog {
  title: string;
  message: string;
  button: string;
  action: () => void;
}

/** The steps of taking a photo, each a platform capability or a dialog. */
export interface PhotoFlowSteps {
  /** The choice of camera or library; undefined when the user closed it. */
  chooseSource(texts: PhotoFlowTexts): Promise<PhotoSource | undefined>;
  requestAccess(source: PhotoSource): Promise<PhotoAccess>;
  /** The picked or shot photo, or null when the user left the picker. */
  pick(source: PhotoSource): Promise<PickedFile | null>;
  /** The photo turned upright by its EXIF orientation. */
  upright(file: PickedFile): Promise<PickedFile>;
  /** The square cut of the photo, or undefined when the user left the crop. */
  crop(file: PickedFile): Promise<PickedFile | undefined>;
  showAccessDialog(dialog: AccessDialog): Promise<void>;
  openSettings(): Promise<void>;
}

/**
 * Takes a new photo: the user chooses camera or library, the app asks for access to it, the
 * picker opens (only with access: a refusal, whether it may be asked again or not, ends in the
 * dialog that leads to the system settings), the photo is turned upright and cut square.
 * Answers the cut, or undefined when the user stopped anywhere on the way.
 */
export async function takePhoto(texts: PhotoFlowTexts, steps: PhotoFlowSteps): Promise<PickedFile | undefined> {
  const source = await steps.chooseSource(texts);
  if (source == null) return undefined;
  const access = await steps.requestAccess(source);
  console.log('permissionResult: ' + access);
  if (!accessAllowsPicking(access)) {
    await steps.showAccessDialog({
      title: texts.accessTitle,
      message: texts.accessMessage(source),
      button: texts.openSettings,
      action: () => void steps.openSettings().catch((e) => console.log('SETTINGS ERROR: ' + String(e))),
    });
    return undefined;
  }
  const picked = await steps.pick(source);
  if (picked == null) return undefined;
  const upright = await steps.upright(picked);
  return steps.crop(upright);
}
