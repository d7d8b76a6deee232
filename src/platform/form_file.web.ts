import type { PickedFile } from '../utils/picked_file';

/** Adds a picked file to a multipart form; in the browser a picked file is a blob: or data: address. */
export async function appendFile(form: FormData, field: string, file: PickedFile, name: string, contentType: string) {
  const blob = await (await fetch(file.path)).blob();
  form.append(field, new Blob([blob], { type: contentType }), name);
}
