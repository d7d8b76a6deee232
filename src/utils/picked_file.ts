/** A file the user picked (photo, document) or the app derived from one, addressed by its local path. */
export interface PickedFile {
  path: string;
  name?: string;
  mimeType?: string;
  size?: number;
}
