import { useCallback } from 'react';

import type { ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import { saveImageBytesToGallery } from '../../../platform/media_saver';
import { usePresentationData } from '../../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../../utils/app_router';
import { useLocalized } from '../../../utils/localized';
import { useSnackBar } from '../../../widgets/snack_bar';
import { saveReceiptQrCode } from '../cubits/receipt_qr_code';

/**
 * What the QR button of a receipt does: saves the picture to the photo gallery (the browser
 * downloads it), then tells, once the overlay has gone, whether it was saved.
 */
export function useSaveQrCode(): (receipt: ReceiptItem) => void {
  const presentation = usePresentationData();
  const localized = useLocalized();
  const showSnackBar = useSnackBar();
  return useCallback(
    (receipt: ReceiptItem) => {
      void saveReceiptQrCode(receipt, { save: saveImageBytesToGallery, setLoading: (v) => presentation.setLoading(v) }).then((result) => {
        if (result === 'saved') showSnackBar(localized('fileSave'));
        // A code that is no picture is no matter of the connection: the usual message then.
        else if (result === 'noAccess') void AppRouter.showDefaultFetchError({ message: localized('gallery.noAccess') });
        else void AppRouter.showDefaultFetchError();
      });
    },
    [presentation, localized, showSnackBar],
  );
}
