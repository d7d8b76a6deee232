/** The previews that stand for an attachment: translation keys of their kind. */
const kindKeys: ReadonlySet<string> = new Set(['chat.message_type_audio', 'chat.message_type_video', 'chat.message_type_file']);

/**
 * The text a chat row shows for its last message. A kind key becomes its translation; any
 * other text is someone's message and is shown exactly as sent, never looked up as a key nor
 * formatted ("chat.title" or "%s" typed in a chat stay what they are).
 */
export function chatPreviewText(preview: string, localized: (key: string) => string): string {
  return kindKeys.has(preview) ? localized(preview) : preview;
}
