import { openAppSettings, requestPhotoAccess } from '../../platform/photo_access';
import { pickImage } from '../../platform/image_picker';
import { AppRouter } from '../../utils/app_router';
import { ToFile } from '../../utils/image_utils';
import { showCropDialog } from '../crop_dialog/crop_dialog';
import { showGenericDialog } from '../dialogs/generic_dialog';
import type { PhotoFlowSteps, PhotoFlowTexts, PhotoSource } from './photo_flow';

/** The device's own steps: the choice dialog, the platform's access and picker, the crop dialog. */
export const devicePhotoSteps: PhotoFlowSteps = {
  async chooseSource(texts) {
    const choice = await showGenericDialog<string>({
      title: texts.chooseTitle,
      items: [texts.camera, texts.gallery],
      itemTitle: (item) => item,
    });
    if (choice == null) return undefined;
    return choice === texts.camera ? 'camera' : 'gallery';
  },
  requestAccess: requestPhotoAccess,
  pick: (source: PhotoSource) => pickImage({ source }),
  upright: (file) => ToFile.toFile(file),
  crop: showCropDialog,
  async showAccessDialog({ title, message, button, action }) {
    await AppRouter.showDefaultFetchError({ title, message, actionButton: button, action });
  },
  openSettings: openAppSettings,
};

/** The texts of the profile page and the linking dialog, in the user's language. */
export function localizedPhotoTexts(localize: (key: string, args?: unknown[]) => string): PhotoFlowTexts {
  return {
    chooseTitle: localize('profile.select'),
    camera: localize('profile.camera'),
    gallery: localize('profile.gallery'),
    accessTitle: localize('profile.needAccess'),
    accessMessage: (source) =>
      localize('profile.needAccessTo', [localize(source === 'camera' ? 'profile.needAccessToCamera' : 'profile.needAccessToGallery')]),
    openSettings: localize('profile.openSettings'),
  };
}

/** The dialog in which parents enter a child themselves speaks Russian in every language. */
export const manualChildPhotoTexts: PhotoFlowTexts = {
  chooseTitle: 'Выбрать',
  camera: 'Камера',
  gallery: 'Галлерея',
  accessTitle: 'Необходим доступ',
  accessMessage: (source) => 'Необходимо дать доступ к ' + (source === 'camera' ? 'Каммере' : 'Галерее'),
  openSettings: 'Открыть настройки',
};
