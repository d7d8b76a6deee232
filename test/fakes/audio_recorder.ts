import type { AudioRecorder, MicrophonePermission, RecordingSettings } from '../../src/platform/audio_recorder_types';

/**
 * A recorder without a microphone: each start makes a new file name, as the platform's does,
 * and the test decides the permission. `calls` lists "start", "stop" and "dispose" in order;
 * `started` the settings of each start.
 */
export class FakeAudioRecorder implements AudioRecorder {
  permissionStatus: MicrophonePermission = 'granted';
  /** What the user answers when asked. */
  answer: MicrophonePermission = 'granted';
  readonly calls: string[] = [];
  readonly started: RecordingSettings[] = [];
  current: string | undefined;
  private count = 0;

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
    this.current = `/cache/recording-${this.count}.m4a`;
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
