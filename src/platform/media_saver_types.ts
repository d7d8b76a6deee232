/** What a gallery entry holds: the photo gallery files pictures and videos apart. */
export type MediaKind = 'image' | 'video';

/** The user has not let the app add to the photo gallery. */
export class MediaAccessDeniedError extends Error {
  constructor() {
    super('no access to the photo gallery');
    this.name = 'MediaAccessDeniedError';
  }
}
