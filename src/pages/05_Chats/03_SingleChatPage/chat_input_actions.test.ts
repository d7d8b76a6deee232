/*
 * Drives the attachment flows and the start of a recording with a fake cubit and fake platform
 * pieces, so no picker, dialog or recorder is opened. The overlay and the error dialogs write into
 * one shared list of steps, which lets a test check their order as well as their presence. What is
 * sent is read from the calls the fake cubit received. Each test overrides just the piece whose
 * answer it is about.
 */
import type { PickedFile } from '../../../utils/picked_file';
import { attachChosen, startRecording, type ChatInputPlatform } from './chat_input_actions';
import type { SingleChatPageCubit } from './cubits/single_chat_page_cubit';
import { AttachmentDialogMenuEnum } from './widgets/Dialog/attachment_dialog_menu';

const photo: PickedFile = { path: 'file:///cache/IMG_1.jpg', mimeType: 'image/jpeg' };
const video: PickedFile = { path: 'file:///cache/clip.mp4', mimeType: 'video/mp4' };
const preview: PickedFile = { path: 'file:///cache/preview-1.png', mimeType: 'image/png' };

/**
 * Builds a fresh cubit, platform and step list for each test, so calls do not leak between them.
 * The overrides are spread last and therefore replace the defaults, which describe the case where
 * every picker returns a file.
 */
function setUp(overrides: Partial<ChatInputPlatform> = {}) {
  const steps: string[] = [];
  const cubit = {
    sendAttachment: jest.fn(async () => undefined),
    statusAudio: jest.fn(async () => 'granted'),
    startRecord: jest.fn(async () => {}),
    hasRecordingPermission: jest.fn(async () => false),
  };
  const platform: ChatInputPlatform = {
    pickImage: jest.fn(async () => photo),
    pickVideo: jest.fn(async () => video),
    pickDocument: jest.fn(async () => ({ path: 'file:///cache/doc.pdf', name: 'doc.pdf' })),
    videoPreview: jest.fn(async () => preview),
    upright: jest.fn(async (file: PickedFile) => ({ path: `${file.path}.upright.jpg`, mimeType: 'image/jpeg' })),
    // The finally records the closing of the overlay even when the task rejects, and the rejection
    // still reaches the caller, which has to handle it.
    whileLoading: async (task) => {
      steps.push('overlay on');
      try {
        return await task();
      } finally {
        steps.push('overlay off');
      }
    },
    showError: (title, message) => steps.push(`error: ${title} / ${message}`),
    ...overrides,
  };
  // The cast is needed because the fake has just the four methods these flows call; a flow that
  // starts to use another cubit method needs it added above.
  return { cubit, platform, steps, run: (choice?: AttachmentDialogMenuEnum) => attachChosen(cubit as unknown as SingleChatPageCubit, choice, platform) };
}

// No translation table is loaded here: a text reads as its key.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the attachment flows', () => {
  it.each([
    [AttachmentDialogMenuEnum.camera, 'camera'],
    [AttachmentDialogMenuEnum.gallery, 'gallery'],
  ])('%s: takes the photo with its metadata and sends it upright', async (choice, source) => {
    const { cubit, platform, run } = setUp();
    await run(choice);
    expect(platform.pickImage).toHaveBeenCalledWith({ source, withMetadata: true });
    // Comparing the whole call list proves one send with one argument: the upright copy, not the
    // picked file, and no options.
    expect(cubit.sendAttachment.mock.calls).toEqual([[{ path: `${photo.path}.upright.jpg`, mimeType: 'image/jpeg' }]]);
  });

  it('sends a video with its own preview, the overlay shown only while the preview is made', async () => {
    const { cubit, platform, steps, run } = setUp();
    await run(AttachmentDialogMenuEnum.video);
    expect(platform.videoPreview).toHaveBeenCalledWith(video.path);
    // Two steps and no more: the overlay is not opened again for the send that follows the
    // preview.
    expect(steps).toEqual(['overlay on', 'overlay off']);
    expect(cubit.sendAttachment.mock.calls).toEqual([[video, { preview }]]);
  });

  it('closes the overlay at once and explains when the preview cannot be made, sending nothing', async () => {
    const { cubit, steps, run } = setUp({ videoPreview: jest.fn(async () => Promise.reject(new Error('no decoder'))) });
    await run(AttachmentDialogMenuEnum.video);
    // The order matters: the overlay must be gone before the dialog appears, or the dialog would
    // open beneath or behind a loading state.
    expect(steps).toEqual(['overlay on', 'overlay off', 'error: errorTitle / common.defaultErrorMessage']);
    expect(cubit.sendAttachment).not.toHaveBeenCalled();
  });

  // The pickers answer null when nothing was chosen, and the menu answers undefined when it was
  // cancelled. All of these end quietly, without overlay or error.
  it.each([
    ['no photo', AttachmentDialogMenuEnum.gallery, { pickImage: jest.fn(async () => null) }],
    ['no video', AttachmentDialogMenuEnum.video, { pickVideo: jest.fn(async () => null) }],
    ['no file', AttachmentDialogMenuEnum.file, { pickDocument: jest.fn(async () => null) }],
    ['a file without a path', AttachmentDialogMenuEnum.file, { pickDocument: jest.fn(async () => ({ path: '' })) }],
    ['the cancel row', undefined, {}],
  ])('sends nothing for %s', async (_name, choice, overrides) => {
    const { cubit, steps, run } = setUp(overrides as Partial<ChatInputPlatform>);
    await run(choice);
    expect(cubit.sendAttachment).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe('the start of a recording hold', () => {
  it('starts the recorder when the microphone is allowed', async () => {
    const { cubit, platform } = setUp();
    await expect(startRecording(cubit as unknown as SingleChatPageCubit, platform.showError)).resolves.toBe(true);
    expect(cubit.startRecord).toHaveBeenCalled();
  });

  it('otherwise asks for it, explains, and answers false', async () => {
    const { cubit, platform, steps } = setUp();
    // Replaces the granted default of the fake, so the flow takes the branch that asks for
    // permission.
    cubit.statusAudio.mockResolvedValue('denied');
    await expect(startRecording(cubit as unknown as SingleChatPageCubit, platform.showError)).resolves.toBe(false);
    expect(cubit.hasRecordingPermission).toHaveBeenCalled();
    expect(cubit.startRecord).not.toHaveBeenCalled();
    expect(steps).toEqual(['error: errorTitle / chat.needMicroAccess']);
  });
});
