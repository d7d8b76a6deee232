import type { PickedFile } from '../utils/picked_file';

/** Adds a picked file to a multipart form; the native networking layer reads it from its path. */
export async function appendFile(form: FormData, field: string, file: PickedFile, name: string, contentType: string) {
  form.append(field, { uri: file.path, name, type: contentType } as unknown as Blob);
}
