/* Platform modules are replaced by in-memory fakes; each test file can reach them through
 * `test/platform.ts` to seed or inspect what the app stored. */

// `findBy…` and `waitFor` wait for what the app does in its own time; a page drawn for the
// first time on a cold cache of a busy machine takes seconds. Only the settings module is
// loaded here, as node-environment tests have no React Native to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15_000 });

jest.mock('../src/platform/preferences', () => {
  const { MemoryPreferences } = jest.requireActual('./fakes/memory_stores');
  return { preferencesStore: new MemoryPreferences() };
});

jest.mock('../src/platform/secure_storage', () => {
  const { MemoryRawSecureStore } = jest.requireActual('./fakes/memory_stores');
  const { ChunkedSecureStore } = jest.requireActual('../src/platform/secure_chunks');
  const raw = new MemoryRawSecureStore();
  return { secureStorage: new ChunkedSecureStore(raw), rawSecureStore: raw };
});

jest.mock('../src/platform/uuid', () => {
  const { randomUUID } = jest.requireActual('crypto');
  return { uuidV4: () => randomUUID() };
});

jest.mock('../src/platform/image_rotation', () => ({
  rotateUpright: jest.fn(async (uri: string) => `${uri}.upright.jpg`),
}));

jest.mock('../src/platform/device_info', () => ({
  getDeviceIdentity: async () => ({ os: 'android', device: 'Android 14 (SDK 34), Google Pixel 8', canSetUserAgent: true }),
  getPackageInfo: async () => ({ version: '2.0.4', buildNumber: '204' }),
}));

jest.mock('../src/platform/form_file', () => ({
  // Integration tests pick files from the test's own disk.
  appendFile: async (form: FormData, field: string, file: { path: string }, name: string, contentType: string) => {
    const { readFile } = jest.requireActual('fs/promises');
    const bytes = await readFile(file.path);
    form.append(field, new Blob([bytes], { type: contentType }), name);
  },
}));

jest.mock('../src/platform/svg_image', () => ({
  // Icons keep their box; tests that look at icons install their own renderer.
  renderSvg: ({ width, height, testID }: { width: number; height: number; testID?: string }) => {
    const { View } = jest.requireActual('react-native');
    const { createElement } = jest.requireActual('react');
    return createElement(View, { style: { width, height }, testID });
  },
}));

jest.mock('../src/platform/audio_player', () => {
  // The native audio module cannot load under Jest; every holder gets a silent player instead.
  const { FakeAudioPlayer, durationProbes } = jest.requireActual('./fakes/audio_player');
  return {
    createAudioPlayer: () => new FakeAudioPlayer(),
    createDurationProbe: (url: string, onDuration: (ms: number) => void) => durationProbes.create(url, onDuration),
  };
});

jest.mock('../src/platform/audio_recorder', () => {
  const { FakeAudioRecorder } = jest.requireActual('./fakes/audio_recorder');
  return { createAudioRecorder: () => new FakeAudioRecorder(), deleteRecording: jest.fn(async () => {}) };
});

jest.mock('../src/platform/link_launcher', () => {
  // What reaches the system is recorded; the allow-list is the real one.
  const policy = jest.requireActual('../src/platform/link_launcher_policy');
  return {
    ...policy,
    openLink: jest.fn(async (address: string) => policy.isLaunchable(address)),
    openPhone: jest.fn(async (number: string) => policy.phoneAddress(number ?? '') !== undefined),
  };
});

jest.mock('../src/platform/media_saver', () => ({
  // The photo gallery's native module cannot load under Jest; tests that save set the answer.
  ...jest.requireActual('../src/platform/media_saver_types'),
  saveToGallery: jest.fn(async (_url: string, fileName: string) => fileName),
  saveImageBytesToGallery: jest.fn(async (_bytes: Uint8Array, fileName: string) => fileName),
}));

jest.mock('../src/platform/video_thumbnail', () => ({
  videoThumbnail: jest.fn(async () => {
    throw new Error('no video decoder under Jest');
  }),
  videoPreviewPng: jest.fn(async () => {
    throw new Error('no video decoder under Jest');
  }),
  removeVideoPreview: jest.fn(async () => {}),
}));

// The system pickers cannot open under Jest; tests that pick hand the page their own.
jest.mock('../src/platform/document_picker', () => ({ pickDocument: jest.fn(async () => null) }));

// The animation library's native part is absent under Jest; it ships a stand-in for tests.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

jest.mock('../src/platform/vlc_player', () => {
  // The native player cannot run under Jest; tests play the player's side of the channel.
  const { ScriptedPlayerChannel } = jest.requireActual('./fakes/scripted_player_channel');
  return { playerMessenger: new ScriptedPlayerChannel(), PlayerSurface: () => null };
});

jest.mock('../src/platform/video_player', () => {
  // The platform's video player cannot run under Jest; its videos never become ready here.
  const { FakeVideoPlayer } = jest.requireActual('./fakes/fake_video_player');
  return { createVideoPlayer: (url: string) => new FakeVideoPlayer(url), VideoSurface: () => null };
});

jest.mock('../src/platform/wake_lock', () => ({ keepScreenOn: jest.fn(), allowScreenOff: jest.fn() }));

jest.mock('../src/platform/system_bars', () => ({ enterFullScreen: jest.fn(), leaveFullScreen: jest.fn() }));
