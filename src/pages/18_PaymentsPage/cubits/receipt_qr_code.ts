import { QR_CODE_PREFIX, type ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import { MediaAccessDeniedError } from '../../../platform/media_saver_types';
import { decodeBase64 } from '../../../utils/base64';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The PNG picture of a receipt's QR code; throws when it is no Base64 of a PNG. */
export function qrCodeBytes(qrcode: string): Uint8Array {
  const bytes = decodeBase64(qrcode.split(QR_CODE_PREFIX).join(''));
  if (bytes.length < pngSignature.length || pngSignature.some((b, i) => bytes[i] !== b)) {
    throw new Error('the QR code is no PNG picture');
  }
  return bytes;
}

/** The name the picture is saved under: the receipt's own, so that two receipts never share a file. */
export const qrCodeFileName = (receipt: ReceiptItem) => `receipt_${receipt.id}_${receipt.year}_${String(receipt.month).padStart(2, '0')}.png`;

export interface QrCodeSaving {
  /** Stores the picture in the photo gallery (a download in the browser); fails when it could not. */
  save(bytes: Uint8Array, fileName: string): Promise<unknown>;
  setLoading(loading: boolean): void;
}

/** How saving a QR code ended: saved, refused the gallery, or failed (a code that is no picture, say). */
export type QrCodeSaveResult = 'saved' | 'noAccess' | 'failed';

/**
 * Saves a receipt's QR code under the loading overlay, which always closes again. 'saved' only
 * when the picture was really saved.
 */
export async function saveReceiptQrCode(receipt: ReceiptItem, { save, setLoading }: QrCodeSaving): Promise<QrCodeSaveResult> {
  setLoading(true);
  try {
    await save(qrCodeBytes(receipt.qrcode), qrCodeFileName(receipt));
    return 'saved';
  } catch (e) {
    console.log('QR CODE SAVE ERROR: ' + (e instanceof Error ? e.message : String(e)));
    return e instanceof MediaAccessDeniedError ? 'noAccess' : 'failed';
  } finally {
    setLoading(false);
  }
}
