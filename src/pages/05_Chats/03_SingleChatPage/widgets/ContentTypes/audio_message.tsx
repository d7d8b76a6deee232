/*
 * Draws a voice message with its play button and a progress bar that can be dragged. Playing goes
 * through the one player the app shares, so a row finds out whether it is the current one by
 * comparing its address with the player's. The total length comes from a separate probe, which
 * lets the bar show it before anything is played. A message still being sent shows its upload in
 * place of the button.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MessageModel } from '../../../../../data/models/nonAuth/chat_model';
import { AppHolders } from '../../../../../main/app_holders';
import { createDurationProbe } from '../../../../../platform/audio_player';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { ProgressBar } from '../../../../../widgets/chat/audio_progress_bar';
import { sideColors, useMessagesTheme } from '../chat_theme';
import { attachmentAddress } from '../message_contents';
import { PauseIcon, PlayIcon } from './chat_icons';
import { useHolderValue } from './holder_hooks';
import { UploadIndicator } from './upload_indicator';

export interface AudioMessageProps {
  model: MessageModel;
  isIncoming: boolean;
  /**
   * The base for the ids of the inner parts, such as `.play` and `.bar`; without it they get none.
   */
  testID?: string;
}

/**
 * The length of the audio at `url`, read once by a probe that never plays and is released with
 * the view (or when the address changes, as in a recycled row); 0 until known.
 */
function useProbedDuration(url: string): number {
  // The address is stored with the length so that a length can be recognised as belonging to an
  // earlier address.
  const [probed, setProbed] = useState<{ url: string; duration: number }>({ url, duration: 0 });
  useEffect(() => {
    const probe = createDurationProbe(url, (duration) => setProbed({ url, duration }));
    return () => probe.dispose();
  }, [url]);
  // When the address changes from A to B, the first render still holds A's length, say 12. The
  // comparison returns 0 until B's probe answers, so B never shows 12.
  return probed.url === url ? probed.duration : 0;
}

/** A voice message: play or pause through the app's one player, and its progress bar. */
export const AudioMessage = memo(function AudioMessage({ model, isIncoming, testID }: AudioMessageProps) {
  const url = attachmentAddress(model);
  const accent = useAppTheme().accentColor;
  const colors = sideColors(useMessagesTheme(), isIncoming);
  const width = useWindowDimensions().width;
  const total = useProbedDuration(url);
  const players = AppHolders.players;
  // The check for an empty address keeps a message without audio from counting as current,
  // whatever the player holds. In a row that is not current these three values stay false, false
  // and 0 while another audio moves on.
  const isCurrent = useHolderValue(players, (s) => url !== '' && s.audioURL === url);
  const isPlaying = useHolderValue(players, (s) => url !== '' && s.audioURL === url && s.state === 'playing');
  const progress = useHolderValue(players, (s) => (url !== '' && s.audioURL === url ? s.currentPosition : 0));
  // The id -1 marks a local message that has no id from the server yet.
  const sending = model.id === -1;

  // The bar takes the window's width less 225 but at least 60: a width of 390 gives 165, and one
  // of 280 gives 60 instead of 55.
  return (
    <View style={styles.row} testID={testID}>
      {sending ? (
        <UploadIndicator uuid={model.uuid} testID={testID != null ? `${testID}.upload` : undefined} />
      ) : (
        <Pressable
          testID={testID != null ? `${testID}.play` : undefined}
          accessibilityRole="button"
          accessibilityState={{ selected: isPlaying }}
          style={[styles.control, { backgroundColor: toRN(accent) }]}
          onPress={() => void players.playPauseAudio(url)}
        >
          {isPlaying ? (
            <View testID={testID != null ? `${testID}.playing` : undefined}>
              <PauseIcon size={13} />
            </View>
          ) : (
            <PlayIcon size={13} />
          )}
        </Pressable>
      )}
      <View style={{ width: Math.max(60, width - 225), marginLeft: 8 }}>
        <ProgressBar
          testID={testID != null ? `${testID}.bar` : undefined}
          progress={progress}
          total={total}
          onSeek={(position) => {
            // Seeking in the current audio, paused or playing, only moves its position. In any
            // other row the player has to load this address first, so the position goes along with
            // the play call.
            if (isCurrent) players.seek(position);
            else void players.playPauseAudio(url, { position });
          }}
          barHeight={6}
          barCapShape="round"
          thumbRadius={3}
          baseBarColor={colors.audioBase}
          progressBarColor={colors.audioProgress}
          timeLabelLocation="above"
          timeLabelPadding={4}
          timeLabelTextStyle={{ fontSize: 10, fontWeight: '400', color: toRN(colors.text) }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 35, height: 35, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
