import type { PickedFile } from '../utils/picked_file';

/**
 * Adds a picked file to a multipart form. A file the browser handed over goes in as it is;
 * otherwise the path is a blob: or data: address, read back into a blob.
 */
export async function appendFile(form: FormData, field: string, file: PickedFile, name: string, contentType: string) {
  const blob = file.file ?? (await (await fetch(file.path)).blob());
  form.append(field, blob.type === contentType ? blob : new Blob([blob], { type: contentType }), name);
}
