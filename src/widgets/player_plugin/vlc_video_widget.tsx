import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PlayerSurface } from '../../platform/vlc_player';
import type { VLCController } from './vlc_controller';

/**
 * The picture of `controller`'s player, filling the space its parent gives. Empty until the
 * player exists; after each layout the player is told the size to render at, in logical pixels
 * truncated (the controller turns them into physical ones).
 */
export function VLCVideoWidget({ controller }: { controller: VLCController }) {
  const [textureId, setTextureId] = useState(-1);

  useEffect(() => {
    let mounted = true;
    void controller.creation.then((id) => {
      console.log('initState _textureId=' + id);
      if (mounted) setTextureId(id);
    });
    return () => {
      mounted = false;
    };
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const ratio = PixelRatio.get();
    console.log('VLCVideoWidget width=' + width * ratio + ', height=' + height * ratio);
    // Sent after every layout, not awaited; the player renders at the size of the last one.
    controller.setBufferSize(Math.trunc(width), Math.trunc(height)).catch((e: unknown) => console.log('BUFFER SIZE ERROR: ' + String(e)));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {textureId === -1 ? null : <PlayerSurface playerId={textureId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
