import { useCallback } from 'react';

import type { ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import { usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { saveReceiptQrCode } from '../cubits/receipt_qr_code';

/** Saving pictures to the gallery comes with the gallery viewer; until then every save is refused. */
async function savePicture(_bytes: Uint8Array, _fileName: string): Promise<never> {
  throw new Error('no photo gallery in this build');
}

/** What the QR button of a receipt does: saves the picture, then tells whether it was saved. */
export function useSaveQrCode(): (receipt: ReceiptItem) => void {
  const presentation = usePresentationData();
  return useCallback(
    (receipt: ReceiptItem) => {
      void saveReceiptQrCode(receipt, { save: savePicture, setLoading: (v) => presentation.setLoading(v) }).then((saved) => {
        if (!saved) void AppRouter.showDefaultFetchError();
      });
    },
    [presentation],
  );
}
