import { photoAccessOf, type PermissionAnswer } from '../../platform/photo_access_types';
import type { PickedFile } from '../../utils/picked_file';
import { takePhoto, type PhotoAccess, type PhotoFlowSteps, type PhotoFlowTexts, type PhotoSource } from './photo_flow';

const texts: PhotoFlowTexts = {
  chooseTitle: 'Выбрать',
  camera: 'Камера',
  gallery: 'Галерея',
  accessTitle: 'Нужен доступ',
  accessMessage: (source) => `Доступ к ${source}`,
  openSettings: 'Открыть настройки',
};

const picked: PickedFile = { path: 'file:///picked/IMG_1.jpg' };
const upright: PickedFile = { path: 'file:///cache/IMG_1.upright.jpg' };
const cropped: PickedFile = { path: 'file:///tmp/tempImage.png' };

interface Fake {
  source?: PhotoSource;
  access?: PhotoAccess;
  pickResult?: PickedFile | null;
  cropResult?: PickedFile;
}

/** Fake steps over a fake permission module that record what ran, in order. */
function fakeSteps(fake: Fake) {
  const { source = 'gallery', access = 'granted', pickResult = picked } = fake;
  const cropResult = 'cropResult' in fake ? fake.cropResult : cropped;
  const calls: string[] = [];
  const steps: PhotoFlowSteps = {
    chooseSource: async () => {
      calls.push('choose');
      return source;
    },
    requestAccess: async (asked) => {
      calls.push(`access:${asked}`);
      return access;
    },
    pick: async (from) => {
      calls.push(`pick:${from}`);
      return pickResult;
    },
    upright: async (file) => {
      calls.push(`upright:${file.path}`);
      return upright;
    },
    crop: async (file) => {
      calls.push(`crop:${file.path}`);
      return cropResult;
    },
    showAccessDialog: async (dialog) => {
      calls.push(`accessDialog:${dialog.title}|${dialog.message}|${dialog.button}`);
      dialog.action();
    },
    openSettings: async () => {
      calls.push('settings');
    },
  };
  return { steps, calls };
}

const upToCrop = (source: PhotoSource) => [`access:${source}`, `pick:${source}`, `upright:${picked.path}`, `crop:${upright.path}`];

describe('taking a photo', () => {
  it.each<[string, Fake, PickedFile | undefined, string[]]>([
    ['granted, from the library', { access: 'granted' }, cropped, ['choose', ...upToCrop('gallery')]],
    ['granted, from the camera', { source: 'camera', access: 'granted' }, cropped, ['choose', ...upToCrop('camera')]],
    ['limited library access', { access: 'limited' }, cropped, ['choose', ...upToCrop('gallery')]],
    [
      'denied',
      { source: 'camera', access: 'denied' },
      undefined,
      ['choose', 'access:camera', 'accessDialog:Нужен доступ|Доступ к camera|Открыть настройки', 'settings'],
    ],
    [
      'permanently denied',
      { access: 'permanentlyDenied' },
      undefined,
      ['choose', 'access:gallery', 'accessDialog:Нужен доступ|Доступ к gallery|Открыть настройки', 'settings'],
    ],
    ['a cancelled picker', { pickResult: null }, undefined, ['choose', 'access:gallery', 'pick:gallery']],
    ['a cancelled crop', { cropResult: undefined }, undefined, ['choose', ...upToCrop('gallery')]],
  ])('%s', async (_name, fake, expected, expectedCalls) => {
    const { steps, calls } = fakeSteps(fake);
    await expect(takePhoto(texts, steps)).resolves.toEqual(expected);
    expect(calls).toEqual(expectedCalls);
  });

  it('asks for nothing when no source is chosen', async () => {
    const { steps, calls } = fakeSteps({});
    steps.chooseSource = async () => {
      calls.push('choose');
      return undefined;
    };
    await expect(takePhoto(texts, steps)).resolves.toBeUndefined();
    expect(calls).toEqual(['choose']);
  });
});

describe('the platform answer of an access request', () => {
  it.each<[string, PermissionAnswer, PhotoAccess]>([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['the whole library', { granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    ['a part of the library', { granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    ['refused, may be asked again', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('%s', (_name, answer, access) => {
    expect(photoAccessOf(answer)).toBe(access);
  });
});
