import { Pressable, StyleSheet, View } from 'react-native';

import { AppHolders } from '../../../../../main/app_holders';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN, type Color } from '../../../../../utils/colors';
import { CrossIcon } from './chat_icons';
import { useUploadProgress } from './holder_hooks';

const ring = 34;
const stroke = 3;

/**
 * A ring filled clockwise to `value` (0 to 1) from two half discs, each turning inside the
 * half of the ring it covers.
 */
function DeterminateRing({ value, color, testID }: { value: number; color: Color; testID?: string }) {
  const v = Math.max(0, Math.min(1, value));
  const c = toRN(color);
  const half = (side: 'right' | 'left', turn: number) => (
    <View style={[styles.halfClip, side === 'right' ? { left: ring / 2 } : { left: 0 }]}>
      <View
        style={[
          styles.halfRing,
          side === 'right'
            ? { left: -ring / 2, borderTopColor: c, borderRightColor: c }
            : { left: 0, borderBottomColor: c, borderLeftColor: c },
          { transform: [{ rotate: `${-135 + turn * 180}deg` }] },
        ]}
      />
    </View>
  );
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(v * 100) }} style={styles.ring}>
      {half('right', Math.min(v, 0.5) * 2)}
      {v > 0.5 ? half('left', (v - 0.5) * 2) : null}
    </View>
  );
}

/**
 * The upload of a message on its way: a ring with the queue's progress for it and a cross that
 * takes it out of the queue.
 */
export function UploadIndicator({ uuid, testID }: { uuid: string | undefined; testID?: string }) {
  const accent = useAppTheme().accentColor;
  const progress = useUploadProgress(uuid);
  return (
    <View style={styles.box} testID={testID}>
      <DeterminateRing value={progress} color={accent} testID={testID != null ? `${testID}.ring` : undefined} />
      <Pressable
        testID={testID != null ? `${testID}.cancel` : undefined}
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => {
          if (uuid !== undefined) AppHolders.messages.cancelSendMessage(uuid);
        }}
      >
        <CrossIcon color={accent} size={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 30, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  ring: { width: ring, height: ring },
  halfClip: { position: 'absolute', top: 0, width: ring / 2, height: ring, overflow: 'hidden' },
  halfRing: {
    position: 'absolute',
    top: 0,
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: stroke,
    borderColor: 'transparent',
  },
  cancel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
