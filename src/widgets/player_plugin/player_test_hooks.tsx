import { StyleSheet, View } from 'react-native';

import { showDialog } from '../dialogs/dialog_route';
import { EventType } from './vlc_event';
import { VLCController } from './vlc_controller';
import { VLCVideoWidget } from './vlc_video_widget';

/** One event as the end-to-end tests read it; `at` is the page's clock (`performance.now()`). */
export interface ProbeEvent {
  type: string;
  at: number;
  time?: number;
  length?: number;
}

/**
 * Drives real players of the web build for the end-to-end tests and the benchmark, before any
 * page uses the player: each player is shown in a dialog of the app, through `VLCVideoWidget`.
 * Players are named by their texture id.
 */
export interface PlayerTestProbe {
  /** Creates a player, shows it and resolves with its id. */
  open(): Promise<number>;
  play(id: number, uri: string): Promise<void>;
  setTime(id: number, ms: number): Promise<void>;
  getTime(id: number): Promise<number | null>;
  isPlaying(id: number): Promise<boolean>;
  events(id: number): ProbeEvent[];
  states(id: number): string[];
  dispose(id: number): Promise<void>;
}

interface Probed {
  controller: VLCController;
  events: ProbeEvent[];
  states: string[];
}

const players = new Map<number, Probed>();

function probed(id: number): Probed {
  const entry = players.get(id);
  if (entry === undefined) throw new Error(`no probed player ${id}`);
  return entry;
}

export const playerTestProbe: PlayerTestProbe = {
  async open() {
    const controller = new VLCController();
    const entry: Probed = { controller, events: [], states: [] };
    controller.onEvent.listen((e) =>
      entry.events.push({ type: EventType[e.type], at: performance.now(), time: e.timeChanged, length: e.lengthChanged }),
    );
    controller.stateStream.listen((s) => entry.states.push(s));
    void showDialog(() => (
      <View style={styles.screen} testID="player-probe">
        <VLCVideoWidget controller={controller} />
      </View>
    ));
    const id = await controller.creation;
    players.set(id, entry);
    return id;
  },
  play: (id, uri) => probed(id).controller.play({ uri }),
  setTime: async (id, ms) => {
    await probed(id).controller.setTime(ms);
  },
  getTime: (id) => probed(id).controller.getTime(),
  isPlaying: (id) => probed(id).controller.isPlaying(),
  events: (id) => [...probed(id).events],
  states: (id) => [...probed(id).states],
  dispose: (id) => probed(id).controller.dispose(),
};

const styles = StyleSheet.create({
  screen: { width: 320, height: 180, backgroundColor: 'black' },
});
