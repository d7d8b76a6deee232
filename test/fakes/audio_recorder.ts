import type { AudioRecorder, MicrophonePermission, RecordingSettings } from '../../src/platform/audio_recorder_types';

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A recorder without a microphone: each start makes a new file, as the platform's does (in
 * `dir`, holding `bytes`, when given; a name only otherwise), and the test decides the
 * permission. `calls` lists "request", "start", "stop" and "dispose" in order; `started` the
 * settings of each start.
 */
export class FakeAudioRecorder implements AudioRecorder {
  permissionStatus: MicrophonePermission = 'granted';
  /** What the user answers when asked. */
  answer: MicrophonePermission = 'granted';
  readonly calls: string[] = [];
  readonly started: RecordingSettings[] = [];
  current: string | undefined;
  private count = 0;

  constructor(
    private readonly dir?: string,
    private readonly bytes: Uint8Array = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]),
  ) {}

  async permission() {
    return this.permissionStatus;
  }

  async requestPermission() {
    this.calls.push('request');
    this.permissionStatus = this.answer;
    return this.answer;
  }

  async start(settings: RecordingSettings) {
    this.calls.push('start');
    this.started.push(settings);
    this.count += 1;
    if (this.dir === undefined) {
      this.current = `/cache/recording-${this.count}.m4a`;
    } else {
      this.current = join(this.dir, `recording-${this.count}.m4a`);
      writeFileSync(this.current, this.bytes);
    }
  }

  async stop() {
    this.calls.push('stop');
    const path = this.current;
    this.current = undefined;
    return path;
  }

  dispose() {
    this.calls.push('dispose');
    this.current = undefined;
  }
}
