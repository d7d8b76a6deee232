import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

export type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audio_recorder_types';

/**
 * Container types in order of preference: those a voice bubble plays (AAC in MP4 as on the
 * phones, then Opus in MP4 or Ogg) before WebM, which the chat shows as a file. Debian's
 * chromium has no AAC encoder: it records Opus in MP4 ("audio/mp4;codecs=opus"), an .m4a that
 * the bubble plays; it cannot record Ogg.
 */
const containers: readonly string[] = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=opus', 'audio/mp4', 'audio/ogg;codecs=opus', 'audio/webm;codecs=opus'];

function chosenContainer(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return containers.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The extension of the container the browser really recorded into (it may differ from the one asked for). */
export function extensionOfRecorded(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type === 'audio/mp4' || type === 'video/mp4') return 'm4a';
  if (type === 'audio/ogg') return 'ogg';
  if (type === 'audio/wav' || type === 'audio/wave') return 'wav';
  if (type === 'audio/mpeg') return 'mp3';
  return 'webm';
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
    const mimeType = chosenContainer() ?? '';
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: 44100, channelCount: 1 } });
    const recorder = new MediaRecorder(stream, mimeType === '' ? { audioBitsPerSecond: bitRate } : { mimeType, audioBitsPerSecond: bitRate });
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.stream = stream;
    this.recorder = recorder;
    recorder.start();
  }

  stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    if (recorder == null) return Promise.resolve(undefined);
    this.recorder = undefined;
    const stream = this.stream;
    this.stream = undefined;
    return new Promise((resolve) => {
      recorder.onstop = () => {
        stream?.getTracks().forEach((track) => track.stop());
        const type = recorder.mimeType || this.chunks[0]?.type || '';
        const blob = new Blob(this.chunks, { type });
        this.chunks = [];
        counter += 1;
        resolve(`${URL.createObjectURL(blob)}#/voice-${Date.now()}-${counter}.${extensionOfRecorded(type)}`);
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
