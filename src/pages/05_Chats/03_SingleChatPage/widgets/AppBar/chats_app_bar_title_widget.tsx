/*
 * Draws the title bar of a chat and offers its menu. One function decides which actions the kind
 * of chat allows and in what order; the component gives each its text and reports the tapped one
 * through `onAction`. It keeps no state and carries out no action itself, so the page decides what
 * a choice does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../../../utils/colors';
import { useLocalized } from '../../../../../utils/localized';
import { ContactAvatar } from '../../../../../widgets/contact_avatar';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ChatMenuButton, type ChatMenuEntry } from '../chat_menu_button';

/**
 * The string values double as the keys of the `titles` record and of the menu entries, so they
 * must stay distinct. A new member does not compile until `titles` has a text for it.
 */
export enum ChatsAppBarTitleWidgetActionType {
  report = 'report',
  toggleNotification = 'toggleNotification',
  clear = 'clear',
}

/** The lines between the chat menu's entries keep this green in every theme. */
const chatMenuDividerColor = 0xff35c98b;

/** The chat menu, top to bottom: a group or system chat cannot be cleared. */
export function chatMenuActions(isGroupOrSystem: boolean): ChatsAppBarTitleWidgetActionType[] {
  // The array is made anew on each call, so the push changes no shared list. A private chat gets
  // report, notifications and clear; a group or system chat gets the first two.
  const actions = [ChatsAppBarTitleWidgetActionType.report, ChatsAppBarTitleWidgetActionType.toggleNotification];
  if (!isGroupOrSystem) actions.push(ChatsAppBarTitleWidgetActionType.clear);
  return actions;
}

export interface ChatsAppBarTitleWidgetProps {
  name: string;
  subtitle: string;
  avatarUrl?: string;
  isGroupOrSystem: boolean;
  /**
   * The setting as it is now; the menu offers its opposite.
   */
  showNotify: boolean;
  onAction: (action: ChatsAppBarTitleWidgetActionType) => void;
}

/** The title bar of a chat: its avatar, name and presence, and the chat's menu. */
export function ChatsAppBarTitleWidget({ name, subtitle, avatarUrl, isGroupOrSystem, showNotify, onAction }: ChatsAppBarTitleWidgetProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const navigation = theme.defaultScaffoldTheme.navigationBarTheme;
  const chatTheme = theme.chatListTheme.messagesListTheme;
  // With `showNotify` true the entry reads as turning notifications off, and with false as turning
  // them on.
  const titles: Record<ChatsAppBarTitleWidgetActionType, string> = {
    report: localized('chat.report'),
    toggleNotification: localized(showNotify ? 'chat.disableNotifications' : 'chat.enableNotifications'),
    clear: localized('chat.clearChat'),
  };
  const entries: ChatMenuEntry[] = chatMenuActions(isGroupOrSystem).map((action) => ({
    key: action,
    title: titles[action],
    onTap: () => onAction(action),
  }));
  // An empty name is fine here: `slice` then gives an empty initial and does not throw.
  return (
    <View style={styles.row} testID="chat-title">
      <ContactAvatar url={avatarUrl} firstName={name.slice(0, 1)} secondName="" width={44} height={44} borderRadius={14} small hideOnline />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: toRN(chatTheme.nameTextColor) }]} testID="chat-title.name">
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle} testID="chat-title.subtitle">
          {subtitle}
        </Text>
      </View>
      <ChatMenuButton entries={entries} dividerColor={chatMenuDividerColor} testID="chat-title.menu">
        <View style={styles.menuButton}>
          <SvgIcon path="assets/images/menu_horizontal.svg" size={17} color={navigation.iconColor} />
        </View>
      </ChatMenuButton>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Only `texts` is flexible, so a long name is cut to one line instead of pushing the menu out. In
 * `menuButton`, 25 less a padding of 4 on both sides leaves 17, the size of its icon.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 14, color: '#ffffff', marginTop: 2 },
  menuButton: { width: 25, height: 25, padding: 4, alignItems: 'center', justifyContent: 'center' },
  end: { width: 27 },
});
