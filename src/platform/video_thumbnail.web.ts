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
