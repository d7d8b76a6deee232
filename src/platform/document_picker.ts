import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '../utils/picked_file';

/**
 * One file of any type from the system's document picker, copied into the app's cache (so the
 * upload can read it later), or null when the user left the picker or the picker gave no path.
 * In the browser the file chooser's file comes with it and is sent as it is.
 */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset == null || asset.uri == null || asset.uri === '') return null;
  const path = asset.file != null && asset.uri.startsWith('blob:') ? `${asset.uri}#/${asset.name}` : asset.uri;
  return { path, name: asset.name, mimeType: asset.mimeType ?? asset.file?.type ?? undefined, size: asset.size ?? undefined, file: asset.file ?? undefined };
}
