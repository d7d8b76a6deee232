import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

export type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

/** Container types in order of preference, with the extension the service knows them by. */
const containers: readonly [mimeType: string, extension: string][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/mp4', 'm4a'],
  ['audio/ogg;codecs=opus', 'ogg'],
  ['audio/webm;codecs=opus', 'webm'],
];

function chosenContainer(): [string, string] | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return containers.find(([type]) => MediaRecorder.isTypeSupported(type));
}

let counter = 0;

/**
 * The browser's recorder over MediaRecorder. A recording is kept as a blob: address of its own;
 * the file name after "#/" gives the upload its name and extension.
 */
class PageAudioRecorder implements AudioRecorder {
  private recorder?: MediaRecorder;
  private stream?: MediaStream;
  private chunks: Blob[] = [];
  private extension = 'webm';

  async permission(): Promise<MicrophonePermission> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'prompt' ? 'undetermined' : 'denied';
    } catch {
      return 'undetermined';
    }
  }

  async requestPermission(): Promise<MicrophonePermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async start({ bitRate }: RecordingSettings): Promise<void> {
    if (this.recorder != null) await this.stop();
    const [mimeType, extension] = chosenContainer() ?? ['', 'webm'];
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: 44100, channelCount: 1 } });
    const recorder = new MediaRecorder(stream, mimeType === '' ? { audioBitsPerSecond: bitRate } : { mimeType, audioBitsPerSecond: bitRate });
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.stream = stream;
    this.recorder = recorder;
    this.extension = extension;
    recorder.start();
  }

  stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    if (recorder == null) return Promise.resolve(undefined);
    this.recorder = undefined;
    const stream = this.stream;
    this.stream = undefined;
    const extension = this.extension;
    return new Promise((resolve) => {
      recorder.onstop = () => {
        stream?.getTracks().forEach((track) => track.stop());
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        this.chunks = [];
        counter += 1;
        resolve(`${URL.createObjectURL(blob)}#/voice-${Date.now()}-${counter}.${extension}`);
      };
      recorder.stop();
    });
  }

  dispose(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder != null && recorder.state !== 'inactive') recorder.stop();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.chunks = [];
  }
}

export function createAudioRecorder(): AudioRecorder {
  return new PageAudioRecorder();
}

/** Lets the browser free a recording's blob. */
export async function deleteRecording(path: string): Promise<void> {
  const address = path.split('#')[0];
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
