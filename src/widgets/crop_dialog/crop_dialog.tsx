import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { cropToPng, openCropSource, type CropSource } from '../../platform/image_crop';
import { usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import type { PickedFile } from '../../utils/picked_file';
import { DialogApplyButton, DialogSurface } from '../dialogs/dialog_frame';
import { showDialog, useDialogClose } from '../dialogs/dialog_route';
import { SquareCropper, type SquareCropperHandle } from './square_cropper';

const frameBorderColor = 0xffdfdce9;
const frameBorder = 1;
export const cropperHeight = 300;

export interface CropDialogProps {
  /** The picture as the picker gave it. */
  file: PickedFile;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Cuts a square out of a picked photo before it is uploaded. "Select" closes the dialog with a
 * new PNG file of the square; a tap beside the dialog leaves it with nothing. A photo that
 * cannot be read, or a crop that fails, is told in an error dialog.
 */
export function CropDialog({ file }: CropDialogProps) {
  const localized = useLocalized();
  const presentation = usePresentationData();
  const { close } = useDialogClose();
  const [source, setSource] = useState<CropSource | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const cropper = useRef<SquareCropperHandle>(null);
  const cropping = useRef(false);

  useEffect(() => {
    let open = true;
    let opened: CropSource | null = null;
    openCropSource(file.path).then(
      (picture) => {
        if (!open) {
          picture.release();
          return;
        }
        opened = picture;
        setSource(picture);
      },
      (error) => {
        console.log('CROP READ ERROR: ' + describe(error));
        if (!open) return;
        // Nothing to crop: the dialog goes, and the page beneath hears of no file.
        close();
        void AppRouter.showDefaultFetchError({ message: localized('crop.failed') });
      },
    );
    return () => {
      open = false;
      opened?.release();
    };
    // The file is the dialog's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = async () => {
    const handle = cropper.current;
    if (source == null || handle == null || cropping.current) return;
    cropping.current = true;
    presentation.setLoading(true);
    let cropped: PickedFile | null = null;
    try {
      cropped = await cropToPng(source, handle.currentArea());
    } catch (error) {
      console.log('CROP ERROR: ' + describe(error));
    } finally {
      presentation.setLoading(false);
      cropping.current = false;
    }
    if (cropped != null) close(cropped);
    else void AppRouter.showDefaultFetchError({ message: localized('crop.failed') });
  };

  const onFrameLayout = (event: LayoutChangeEvent) =>
    setBoxWidth(Math.floor(event.nativeEvent.layout.width - 2 * frameBorder));

  return (
    <DialogSurface testID="crop-dialog">
      <View testID="crop-dialog.frame" style={styles.frame} onLayout={onFrameLayout}>
        {source != null && boxWidth > 0 ? (
          <SquareCropper
            ref={cropper}
            source={source.display}
            pictureWidth={source.width}
            pictureHeight={source.height}
            width={boxWidth}
            height={cropperHeight}
          />
        ) : null}
      </View>
      <DialogApplyButton underPanel title={localized('modal.select')} onPress={() => void apply()} />
    </DialogSurface>
  );
}

/** Opens the crop dialog for a picked photo: the square as a new PNG file, or nothing when left. */
export function showCropDialog(file: PickedFile): Promise<PickedFile | undefined> {
  return showDialog<PickedFile>(() => <CropDialog file={file} />);
}

const styles = StyleSheet.create({
  frame: {
    height: cropperHeight + 2 * frameBorder,
    alignSelf: 'stretch',
    borderWidth: frameBorder,
    borderColor: toRN(frameBorderColor),
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
});
