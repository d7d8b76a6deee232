import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { ChatModel } from '../../../data/models/nonAuth/chat_model';
import type { RouteName } from '../../../main/routes';
import type { AppResources } from '../../../utils/app_theme';
import type { MainMenuState } from '../cubits/main_menu_cubit';
import { MenuItem } from './menu_item';

/** One section of the menu and where a tap on it goes. */
export interface MenuEntry {
  /** Also the last part of the tile's test id. */
  id: string;
  icon: string;
  /** A translation key, or for the help desk the name the service gave its chat. */
  title: { key: string } | { text: string };
  count?: number;
  route: RouteName;
  params?: object;
}

/** The help desk's chat as the chat page receives it. */
export interface HelpdeskChatParams {
  chat: ChatModel;
}

/** The sections in the order the menu shows them; the help desk only for a profile that has one. */
export function menuEntries(state: MainMenuState, resources: AppResources): MenuEntry[] {
  const { stat } = state;
  const entries: MenuEntry[] = [
    { id: 'cameras', icon: resources.menuCameraIcon, title: { key: 'profile.camerasPage' }, route: 'CamerasPage' },
    {
      id: 'eventCalendar',
      icon: resources.menuEventCalendarIcon,
      title: { key: 'profile.eventCalendarPage' },
      route: 'EventsCalendar',
    },
    { id: 'news', icon: resources.menuNewsIcon, title: { key: 'profile.newsPage' }, count: stat.feed, route: 'NewsPage' },
    {
      id: 'goodsAndServices',
      icon: resources.menuGoodsAndServicesIcon,
      title: { key: 'profile.goodsAndServicesPage' },
      route: 'GoodsAndServicesPage',
      // The marketplace takes a tab number; the menu always opens its first tab.
      params: { initialIndex: 0 },
    },
    { id: 'contacts', icon: resources.menuContactsIcon, title: { key: 'profile.contactsPage' }, route: 'ContactsPage' },
    { id: 'chats', icon: resources.menuChatsIcon, title: { key: 'profile.chatsPage' }, count: stat.chat, route: 'ChatsMainPage' },
    { id: 'visiting', icon: resources.menuVisitingIcon, title: { key: 'profile.visitingPage' }, route: 'VisitingCheckPage' },
    {
      id: 'creativity',
      icon: resources.menuCreativityIcon,
      title: { key: 'profile.creativityPage' },
      count: stat.creation,
      route: 'ChildrenCreativityPage',
    },
    { id: 'payments', icon: resources.menuPaymentsIcon, title: { key: 'profile.paymentsPage' }, count: 0, route: 'PaymentsPage' },
    { id: 'info', icon: resources.menuInfoIcon, title: { key: 'profile.infoPage' }, route: 'ReferenceInfoMain' },
    { id: 'settings', icon: resources.menuSettingsIcon, title: { key: 'profile.settingsPage' }, route: 'SettingsPage' },
  ];
  const helpdesk = state.profile?.helpdeskChat;
  if (helpdesk != null) {
    entries.push({
      id: 'helpdesk',
      icon: resources.menuChatsIcon,
      title: { text: helpdesk.name ?? '' },
      count: helpdesk.newChatpostCount,
      route: 'SingleChatPage',
      params: { chat: helpdesk } satisfies HelpdeskChatParams,
    });
  }
  return entries;
}

const columns = 3;
/** Width to height of a cell. */
const cellRatio = 1.2;
/** The tile's own height; a cell is never made lower than that. */
const minCellHeight = 88;
/** Room above the first row. */
const gridTopSpace = 30;
/** How far the rows may grow to take up a tall screen. */
const maxStretch = 1.35;

export interface MenuGridProps {
  entries: readonly MenuEntry[];
  localized: (key: string) => string;
  onOpen: (entry: MenuEntry) => void;
  /** The height the grid may fill; undefined until it is measured. */
  availableHeight: number | undefined;
}

/**
 * The height of a row: a cell a little wider than high, grown (up to a limit) where a tall
 * screen would leave the lower part of the panel empty.
 */
export function menuRowHeight(width: number, rows: number, availableHeight = 0): number {
  const base = Math.max(minCellHeight, width / columns / cellRatio);
  if (rows === 0) return base;
  const fill = (availableHeight - gridTopSpace) / rows;
  return Math.min(Math.max(base, fill), base * maxStretch);
}

/**
 * The sections in three columns. The rows take their height from the grid's width and the room
 * it has, so the sections are shown, and take taps, only once both are measured: a tap never
 * lands on a tile that is still moving to its place.
 */
export function MenuGrid({ entries, localized, onOpen, availableHeight }: MenuGridProps) {
  const [width, setWidth] = useState(0);
  const cellHeight = menuRowHeight(width, Math.ceil(entries.length / columns), availableHeight);
  const laidOut = width > 0 && availableHeight != null;

  return (
    <View
      style={[styles.grid, !laidOut && styles.unmeasured]}
      pointerEvents={laidOut ? 'auto' : 'none'}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="main-menu.grid"
    >
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={() => onOpen(entry)}
          style={({ pressed }) => [
            styles.cell,
            { height: cellHeight },
            pressed && styles.pressed,
          ]}
          testID={`main-menu.item.${entry.id}`}
        >
          <MenuItem
            icon={entry.icon}
            title={'key' in entry.title ? localized(entry.title.key) : entry.title.text}
            count={entry.count}
            testID={`main-menu.item.${entry.id}.tile`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: gridTopSpace },
  unmeasured: { opacity: 0 },
  cell: { width: `${100 / columns}%`, justifyContent: 'center' },
  pressed: { opacity: 0.55 },
});
