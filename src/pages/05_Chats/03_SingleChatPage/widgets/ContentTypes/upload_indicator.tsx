/*
 * Draws a white disc with a progress ring and a cross over it. The message's uuid links both
 * directions: progress for it is read from the app-wide messages holder, and a press on the cross
 * asks the same holder to cancel it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHolders } from '../../../../../main/app_holders';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { CircularProgress } from '../../../../../widgets/circular_progress';
import { CrossIcon } from './chat_icons';
import { useUploadProgress } from './holder_hooks';

/**
 * The upload of a message on its way: a ring with the queue's progress for it and a cross that
 * takes it out of the queue.
 */
export function UploadIndicator({ uuid, testID }: { uuid: string | undefined; testID?: string }) {
  const accent = useAppTheme().accentColor;
  // Stays 0 without a uuid, or while the holder is uploading another message, so a waiting message
  // shows an empty ring.
  const progress = useUploadProgress(uuid);
  return (
    <View style={styles.box} testID={testID}>
      <CircularProgress value={progress} color={accent} size={34} strokeWidth={3} testID={testID != null ? `${testID}.ring` : undefined} />
      <Pressable
        testID={testID != null ? `${testID}.cancel` : undefined}
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => {
          // Without a uuid there is nothing to name to the queue, so the press does nothing.
          if (uuid !== undefined) AppHolders.messages.cancelSendMessage(uuid);
        }}
      >
        <CrossIcon color={accent} size={14} />
      </Pressable>
    </View>
  );
}

/**
 * `cancel` covers the full 40 by 40 box and comes after the ring, so a press anywhere on the disc
 * cancels, not just one on the 14-wide cross.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 30, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
