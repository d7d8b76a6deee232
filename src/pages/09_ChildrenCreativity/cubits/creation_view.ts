import type { CreationModel } from '../../../data/models/nonAuth/creation_model';
import { type GalleryModel, ImageGalleryItem, VideoGalleryItem } from '../../07_MainMenu/02_GalleryModal/gallery_model';
import { APIHelper } from '../../../utils/helpers';

/** A work with a video to play; an empty address is no video, and the work is its picture. */
export const isVideoWork = (work: CreationModel): boolean => work.video != null && work.video !== '';

/** The work's own title, else its children's names. */
export const workTitle = (work: CreationModel): string => work.name ?? work.getFullTitle();

/** The picture of a card of the list: the thumbnail only. */
export const listPicture = (work: CreationModel): string => APIHelper.fullURL(work.thumb ?? '');

/** The picture of a search result: the thumbnail, else the picture itself. */
export const searchPicture = (work: CreationModel): string => APIHelper.fullURL(work.thumb ?? work.image ?? '');

/** The gallery's items for works, in their order, at full addresses as the thumbnails have them. */
export function galleryItemsOf(works: readonly CreationModel[]): GalleryModel[] {
  return works.map((work) =>
    isVideoWork(work) ? new VideoGalleryItem(APIHelper.fullURL(work.video!)) : new ImageGalleryItem(APIHelper.fullURL(work.image ?? '')),
  );
}

/** The works whose title or group name holds the search text, in any case, in their order. */
export function searchWorks(works: readonly CreationModel[], text: string): CreationModel[] {
  const wanted = text.toLowerCase();
  return works.filter((work) => workTitle(work).toLowerCase().includes(wanted) || work.groupName.toLowerCase().includes(wanted));
}
