import {
  AudioModule,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  type AudioRecorder as NativeRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { File } from 'expo-file-system';

import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

export type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

function permissionOf(response: { granted: boolean; status: string }): MicrophonePermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

function optionsFor({ bitRate, samplingRate }: RecordingSettings): RecordingOptions {
  return {
    extension: '.m4a',
    sampleRate: samplingRate,
    numberOfChannels: 1,
    bitRate,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
    web: { mimeType: 'audio/mp4', bitsPerSecond: bitRate },
  };
}

/**
 * The phone's recorder. Every `prepareToRecordAsync` makes a new file of its own in the app's
 * cache, so a recording never overwrites one that still waits to be uploaded.
 */
class PhoneAudioRecorder implements AudioRecorder {
  private native?: NativeRecorder;
  private recording = false;

  async permission(): Promise<MicrophonePermission> {
    return permissionOf(await getRecordingPermissionsAsync());
  }

  async requestPermission(): Promise<MicrophonePermission> {
    return permissionOf(await requestRecordingPermissionsAsync());
  }

  async start(settings: RecordingSettings): Promise<void> {
    if (this.recording) await this.stop();
    this.native?.release();
    // The library exports its native module object under this name; the import rule takes it for a namespace.
    // eslint-disable-next-line import/namespace
    const native = new AudioModule.AudioRecorder(createRecordingOptions(optionsFor(settings)));
    this.native = native;
    await native.prepareToRecordAsync();
    native.record();
    this.recording = true;
  }

  async stop(): Promise<string | undefined> {
    const native = this.native;
    if (!this.recording || native == null) return undefined;
    this.recording = false;
    await native.stop();
    return native.uri ?? undefined;
  }

  dispose(): void {
    const native = this.native;
    this.native = undefined;
    if (native == null) return;
    if (this.recording) native.stop().catch(() => {});
    this.recording = false;
    native.release();
  }
}

export function createAudioRecorder(): AudioRecorder {
  return new PhoneAudioRecorder();
}

/** Removes a recording's file; one already gone is no failure. */
export async function deleteRecording(path: string): Promise<void> {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch (e) {
    console.log('RECORDING DELETE ERROR: ' + (e instanceof Error ? e.message : String(e)));
  }
}
