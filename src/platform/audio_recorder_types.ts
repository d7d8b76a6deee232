/** Whether the app may use the microphone; `undetermined` until the user has been asked. */
export type MicrophonePermission = 'granted' | 'denied' | 'undetermined';

/** How a voice message is encoded. */
export interface RecordingSettings {
  encoder: 'aac';
  /** Bits per second. */
  bitRate: number;
  /** Samples per second. */
  samplingRate: number;
}

/** The voice recorder. Each recording goes into a file of its own that nothing else writes. */
export interface AudioRecorder {
  permission(): Promise<MicrophonePermission>;
  /** Asks the user (where the platform still may) and answers the outcome. */
  requestPermission(): Promise<MicrophonePermission>;
  /** Starts a new recording; one still running is stopped first and keeps its file. */
  start(settings: RecordingSettings): Promise<void>;
  /** Stops the recording and answers its file's path; nothing when none was running. */
  stop(): Promise<string | undefined>;
  /** Stops whatever runs and releases the microphone. */
  dispose(): void;
}
