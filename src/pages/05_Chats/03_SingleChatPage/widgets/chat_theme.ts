/*
 * Reads the message colours out of the app theme and narrows them to one side's palette, so a
 * bubble can draw from neutral names without knowing which side it is on.
 */
import { useAppTheme } from '../../../../providers/presentation_data/presentation_data_provider';
import type { MessagesListTheme } from '../../../../utils/themes/area_themes';

/** The open chat's colours of the current theme. */
export function useMessagesTheme(): MessagesListTheme {
  // Being a hook, this must run unconditionally during render.
  return useAppTheme().chatListTheme.messagesListTheme;
}

/** The colours of one side of the conversation: the user's own messages or the others'. */
export function sideColors(theme: MessagesListTheme, isIncoming: boolean) {
  // Both branches return the same nine keys, so a colour added to one side is needed on the other
  // too. True picks the received colours, false the sent ones; no hook is called here, so it can
  // run inside conditions or loops.
  return isIncoming
    ? {
        border: theme.receivedMessageBorderColor,
        background: theme.receivedMessageBackgroundColor,
        text: theme.receivedMessageTextColor,
        date: theme.receivedMessageDateColor,
        menuIcon: theme.receivedButtonIconColor,
        replyTitle: theme.receivedReplyTitleColor,
        replySubtitle: theme.receivedReplySubtitleColor,
        audioBase: theme.receivedAudioIndicatorColor,
        audioProgress: theme.receivedAudioIndicatorProgressColor,
      }
    : {
        border: theme.sentMessageBorderColor,
        background: theme.sentMessageBackgroundColor,
        text: theme.sentMessageTextColor,
        date: theme.sentMessageDateColor,
        menuIcon: theme.sentButtonIconColor,
        replyTitle: theme.sentReplyTitleColor,
        replySubtitle: theme.sentReplySubtitleColor,
        audioBase: theme.sentAudioIndicatorColor,
        audioProgress: theme.sentAudioIndicatorProgressColor,
      };
}
