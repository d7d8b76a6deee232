import type { PickedFile } from '../utils/picked_file';

/** Where in the video the still is taken: past a black first frame, inside even a short clip. */
const stillAtSeconds = 0.5;

/**
 * A still picture of the video at `url`, as a data: address. The browser decodes the video
 * itself and one frame is drawn onto a canvas; a video from another site that does not allow
 * it (CORS) cannot be drawn and fails, as does one the browser cannot play.
 */
export function videoThumbnail(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const finish = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener(
      'loadeddata',
      () => {
        const duration = Number.isFinite(video.duration) ? video.duration : 0;
        video.currentTime = Math.min(stillAtSeconds, duration / 2);
      },
      { once: true },
    );
    video.addEventListener(
      'seeked',
      () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (context == null || canvas.width === 0) throw new Error('no picture in the video');
          context.drawImage(video, 0, 0);
          resolve(canvas.toDataURL('image/jpeg', 0.85));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          finish();
        }
      },
      { once: true },
    );
    video.addEventListener(
      'error',
      () => {
        finish();
        reject(new Error('the video cannot be read'));
      },
      { once: true },
    );
    video.src = url;
  });
}

let previews = 0;

/**
 * The first frame of the video at `path` (a blob: address of a picked file), full size, as a
 * PNG file of its own: a blob: address whose "#/" part names the file for the upload. The
 * picture itself travels as `file`, which the upload sends as it is.
 */
export function videoPreviewPng(path: string): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const finish = () => {
      video.removeAttribute('src');
      video.load();
    };
    const fail = (message: string) => {
      finish();
      reject(new Error(message));
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener(
      'loadeddata',
      () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (context == null || canvas.width === 0) {
          fail('no picture in the video');
          return;
        }
        context.drawImage(video, 0, 0);
        finish();
        canvas.toBlob((blob) => {
          if (blob == null) {
            reject(new Error('the picture cannot be encoded'));
            return;
          }
          previews += 1;
          const name = `preview-${Date.now()}-${previews}.png`;
          const file = new File([blob], name, { type: 'image/png' });
          resolve({ path: `${URL.createObjectURL(file)}#/${name}`, name, mimeType: 'image/png', size: file.size, file });
        }, 'image/png');
      },
      { once: true },
    );
    video.addEventListener('error', () => fail('the video cannot be read'), { once: true });
    video.src = path;
  });
}

/** Lets the browser free a preview's picture. */
export async function removeVideoPreview(path: string): Promise<void> {
  const address = path.split('#')[0];
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
