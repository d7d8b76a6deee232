/*
 * Draws one chat message as a bubble that can be swiped to answer, acted on through a menu, and
 * retried or discarded when its upload failed. A gesture object, made once per mounted message,
 * owns the animated offset that both moves the row and fades in the arrow behind it. Layout gives
 * that object the row's width, and an effect hands it the newest reply callback. A finished swipe
 * and a tapped menu entry end in the same onAction, while retry and discard call the functions in
 * failed directly.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MessageModel } from '../../../../../data/models/nonAuth/chat_model';
import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../../../theme/app_styles';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { ContactAvatar } from '../../../../../widgets/contact_avatar';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ChatMenuButton, type ChatMenuEntry } from '../chat_menu_button';
import { sideColors, useMessagesTheme } from '../chat_theme';
import { ClockIcon } from '../ContentTypes/chat_icons';
import { messageMenuActions, MessageViewAction } from '../message_contents';

/** What the user can do with a message that did not reach the service. */
export interface FailedMessageActions {
  onRetry: () => void;
  onDiscard: () => void;
}

export interface MessageProps {
  model: MessageModel;
  /**
   * Drawn top to bottom and keyed by position, so a part that changes place takes over the state
   * of its new slot.
   */
  contents: readonly ReactNode[];
  time: string;
  /**
   * Matters only for the user's own messages, where it picks the delivery icon.
   */
  isView: boolean;
  isMine: boolean;
  onAction: (action: MessageViewAction) => void;
  /** Given for a message whose upload failed: the bubble shows its mark with retry and discard. */
  failed?: FailedMessageActions;
  testID?: string;
}

/**
 * The Record type demands a title for every action, so a new one without an entry fails to
 * compile. The values are keys that localized resolves on each render.
 */
const menuTitles: Record<MessageViewAction, string> = {
  [MessageViewAction.forward]: 'chat.forward',
  [MessageViewAction.reply]: 'chat.reply',
  [MessageViewAction.edit]: 'chat.edit',
  [MessageViewAction.delete]: 'chat.delete',
};

/** How far the row slides out on a swipe to reply, of its width, and how long each way takes. */
const swipeShare = 0.3;
const swipeMs = 150;

/**
 * A swipe to the right slides the row out and back, then reports a reply; one report a swipe.
 */
class SwipeToReply {
  readonly offset = new Animated.Value(0);
  /**
   * Zero until the first layout; a swipe before that moves nothing but still reports the reply.
   */
  private width = 0;
  private running = false;
  private readonly responder = PanResponder.create({
    // Claims the touch only when it goes right and more sideways than up or down, which leaves
    // vertical scrolling alone: dx 10 with dy 4 is taken, dx 10 with dy 12 is not.
    onMoveShouldSetPanResponder: (_, g) => g.dx > 1 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      // The row does not follow the finger: the first move beyond 1 starts a fixed animation, and
      // moves that arrive while it runs are dropped.
      if (this.running || g.dx <= 1) return;
      this.running = true;
      // A row 360 wide slides to 108. The way back starts from the callback of the way out, so the
      // reply comes about 300 ms after the start.
      this.slide(this.width * swipeShare, () =>
        this.slide(0, () => {
          this.running = false;
          this.onReply();
        }),
      );
    },
    // Giving up the touch does not stop a slide already begun, so its reply is still reported.
    onPanResponderTerminationRequest: () => true,
  });

  constructor(private onReply: () => void) {}

  get handlers() {
    return this.responder.panHandlers;
  }

  setReply(onReply: () => void) {
    this.onReply = onReply;
  }

  setWidth(width: number) {
    this.width = width;
  }

  private slide(toValue: number, then: () => void) {
    Animated.timing(this.offset, { toValue, duration: swipeMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(then);
  }
}

function useSwipeToReply(onReply: () => void) {
  // The lazy initializer keeps one gesture, and so one offset and one responder, across renders; a
  // new one in mid-slide would lose the running animation.
  const [gesture] = useState(() => new SwipeToReply(onReply));
  // The caller passes a new closure on each render. Without this the swipe would go on answering
  // with the model and onAction of the first render.
  useEffect(() => gesture.setReply(onReply), [gesture, onReply]);
  const onLayout = (e: LayoutChangeEvent) => gesture.setWidth(e.nativeEvent.layout.width);
  return { offset: gesture.offset, handlers: gesture.handlers, onLayout };
}

/**
 * One message as a bubble: others' on the left under their avatar, the user's own on the
 * right, the time and delivery mark at the bottom, a menu at the top for messages the service
 * has, and a swipe to the right that answers the message.
 */
export const Message = memo(function Message({ model, contents, time, isView, isMine, onAction, failed, testID }: MessageProps) {
  const theme = useAppTheme();
  const chat = useMessagesTheme();
  const localized = useLocalized();
  const colors = sideColors(chat, !isMine);
  const swipe = useSwipeToReply(() => {
    console.log('MODEL: ' + JSON.stringify(model.author?.toJson() ?? null));
    onAction(MessageViewAction.reply);
  });
  const author = model.author;

  // Each action serves as its entry's key, so the list must not repeat one. The entries are shown
  // only when the id is above zero.
  const entries: ChatMenuEntry[] = messageMenuActions(isMine, model.text).map((action) => ({
    key: action,
    title: localized(menuTitles[action]),
    onTap: () => onAction(action),
  }));

  // Stays null for others' messages, which also drops the gap before the time. For the user's own,
  // id -1 means the clock, and other ids get an icon chosen by isView.
  let mark: ReactNode = null;
  if (isMine) {
    mark =
      model.id === -1 ? (
        <ClockIcon color={chat.statusIconColor} testID={testID != null ? `${testID}.sending` : undefined} />
      ) : (
        <SvgIcon
          testID={testID != null ? `${testID}.${isView ? 'viewed' : 'delivered'}` : undefined}
          path={isView ? 'assets/images/delivered_message.svg' : 'assets/images/is_not_delivered_message.svg'}
          size={14}
          color={chat.statusIconColor}
        />
      );
  }

  // The outer view measures the width because it stays still while the row slides. The arrow comes
  // first, so it lies behind the row, and its opacity follows the offset: 0 at rest, 0.5 at 20,
  // full from 40 on. The time ignores touches, so it never blocks what lies under it.
  return (
    <View onLayout={swipe.onLayout} testID={testID}>
      <Animated.View style={[styles.replyIcon, { opacity: swipe.offset.interpolate({ inputRange: [0, 40], outputRange: [0, 1], extrapolate: 'clamp' }) }]}>
        <SvgIcon path="assets/images/arrow_back.svg" size={26} color={theme.accentColor} />
      </Animated.View>
      <Animated.View {...swipe.handlers} style={[styles.row, { transform: [{ translateX: swipe.offset }] }]}>
        {!isMine ? (
          <ContactAvatar
            url={author?.avatar}
            firstName={author?.firstName ?? ''}
            secondName={author?.lastName ?? ''}
            width={44}
            height={44}
            borderRadius={14}
            small
            hideOnline
          />
        ) : null}
        <View
          style={[
            styles.frame,
            isMine ? styles.mineMargins : styles.otherMargins,
            isMine ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 },
            { backgroundColor: toRN(colors.border), borderColor: toRN(colors.border) },
          ]}
        >
          <View style={[styles.body, { backgroundColor: toRN(colors.background), borderColor: toRN(colors.border) }]}>
            {contents.map((content, i) => (
              <View key={i} style={i > 0 ? styles.gap : undefined}>
                {content}
              </View>
            ))}
            {failed != null ? (
              <View style={styles.failedRow} testID={testID != null ? `${testID}.failed` : undefined}>
                <Text style={[styles.failedText, { color: toRN(0xffe5484d) }]}>{localized('chat.notSent')}</Text>
                <Pressable accessibilityRole="button" testID={testID != null ? `${testID}.retry` : undefined} onPress={failed.onRetry} style={styles.failedButton}>
                  <Text style={[styles.failedAction, { color: toRN(theme.accentColor) }]}>{localized('chat.retry')}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" testID={testID != null ? `${testID}.discard` : undefined} onPress={failed.onDiscard} style={styles.failedButton}>
                  <Text style={[styles.failedAction, { color: toRN(colors.date) }]}>{localized('chat.discard')}</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.timeSpace} />
          </View>
          <View style={styles.time} pointerEvents="none">
            {mark}
            {mark != null ? <View style={styles.markGap} /> : null}
            <Text style={[AppStyles.sentTimeTextStyle, { color: toRN(colors.date) }]}>{time}</Text>
          </View>
          {model.id > 0 ? (
            <View style={styles.menu}>
              <ChatMenuButton entries={entries} testID={testID != null ? `${testID}.menu` : undefined}>
                <View style={styles.menuButton}>
                  <SvgIcon path="assets/images/menu_horizontal.svg" size={17} color={colors.menuIcon} />
                </View>
              </ChatMenuButton>
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The time is positioned absolutely and takes no room in the layout, so timeSpace and the body's
 * bottom padding (8 + 12) keep the contents above it. The margin of 64 sits on the side away from
 * the sender's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  replyIcon: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  frame: { flex: 1, borderWidth: 2, borderRadius: 12 },
  mineMargins: { marginLeft: 64, marginTop: 4, marginRight: 8, marginBottom: 4 },
  otherMargins: { marginLeft: 4, marginTop: 4, marginRight: 64, marginBottom: 8 },
  body: { borderWidth: 1, borderRadius: 12, paddingLeft: 16, paddingTop: 16, paddingRight: 12, paddingBottom: 12 },
  gap: { marginTop: 4 },
  timeSpace: { height: 8 },
  time: { position: 'absolute', right: 12, bottom: 13, flexDirection: 'row', alignItems: 'center' },
  markGap: { width: 6 },
  menu: { position: 'absolute', top: 0, right: 12 },
  menuButton: { width: 25, height: 25, padding: 4, alignItems: 'center', justifyContent: 'center' },
  failedRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  failedText: { fontSize: 12, marginRight: 8 },
  failedButton: { paddingVertical: 4, marginRight: 12 },
  failedAction: { fontSize: 12, fontWeight: '600' },
});
