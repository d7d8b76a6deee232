/*
 * Draws the notifications screen from a single cubit state, which the view subscribes to and hands
 * down to the title bar, the placeholders and the list. The placeholders and the list fill the
 * same area on top of each other, and the placeholders step aside as soon as there are items.
 * Scrolling runs the other way: the list reports its position to the cubit's scroll controller,
 * which leads to further pages being loaded and a new state being drawn.
 */
import { useContext } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PushNotificationModel } from '../../data/models/nonAuth/push_notification_model';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { imageAsset } from '../../theme/image_assets';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { NotificationsPageCubit } from './cubits/notifications_page_cubit';
import type { NotificationsPageState } from './cubits/notifications_page_state';
import { NotificationCard, NotificationContent } from './widgets/notification_card';

/** The user's notifications, newest first; the unread ones of each list loaded are marked read. */
export function NotificationsPage() {
  // Passed as a factory because constructing the cubit already subscribes to the app-wide cache
  // and starts a request, which must not happen on every render.
  const cubit = usePageCubit(() => new NotificationsPageCubit());
  return <NotificationsPageView cubit={cubit} />;
}

function NotificationsPageView({ cubit }: { cubit: NotificationsPageCubit }) {
  const state = useCubitState(cubit);
  return (
    <AppScaffold
      testID="notifications-page"
      appBar={<TitleBar unreadCount={state.unreadCount} />}
      body={
        <View style={styles.body}>
          <Placeholders state={state} />
          <NotificationList cubit={cubit} items={state.items} />
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * The badge is a sibling laid over the app bar, not part of its title. Its number is counted from
 * the items in the state, so it grows when a further page brings unread items and does not drop
 * when items are marked read on the server.
 */
function TitleBar({ unreadCount }: { unreadCount: number }) {
  const localized = useLocalized();
  const menu = useAppTheme().menuTheme;
  return (
    <View style={styles.bar}>
      <MainAppBar
        testID="notifications-page.bar"
        title={
          <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title]}>
            {localized('notifications.title')}
          </Text>
        }
      />
      {unreadCount > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: toRN(menu.menuBadgeBackgroundColor) }]}
          testID="notifications-page.badge"
        >
          <Text style={[styles.badgeText, { color: toRN(menu.menuBadgeTextColor) }]}>{`+${unreadCount}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The order of the checks matters. Items win over everything, so loading a further page shows no
 * spinner over the list. With no items, loading shows the spinner, and the empty view comes only
 * after a real answer. A failed first load passes all three checks and leaves the area blank,
 * since its error is reported separately.
 */
function Placeholders({ state }: { state: NotificationsPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  if (state.items.length > 0) return null;
  if (state.isLoading) {
    return (
      <View style={styles.centre} pointerEvents="none">
        <ProgressRing color={theme.accentColor} testID="notifications-page.progress" />
      </View>
    );
  }
  // Not loading and not answered means the first load failed, so claiming that there are no
  // notifications would be wrong.
  if (!state.isAnswered) return null;
  const titleColor = toRN(theme.itemListTheme.itemTitleColor);
  return (
    <View style={styles.empty} pointerEvents="none" testID="notifications-page.empty">
      <Image source={imageAsset('assets/images/empty_notifications.png')} style={styles.emptyImage} resizeMode="contain" />
      <Text style={[AppStyles.senderTextStyle, styles.centred, { color: titleColor }]}>{localized('notifications.emptyTitle')}</Text>
      <Text style={[AppStyles.mainTextStyle, styles.centred, styles.description, { color: titleColor }]}>
        {localized('notifications.emptyDescription')}
      </Text>
    </View>
  );
}

/**
 * Stays mounted even with no items, drawn over the placeholders. The bottom padding lets the last
 * card scroll clear of the menu button and the system inset: with an inset of 34 it is 34 + 70 =
 * 104.
 */
function NotificationList({ cubit, items }: { cubit: NotificationsPageCubit; items: readonly PushNotificationModel[] }) {
  // The context is read directly because it is null without a provider, in which case the bottom
  // inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <FlatList
      testID="notifications-page.list"
      style={StyleSheet.absoluteFill}
      data={items}
      keyExtractor={(item) => String(item.id)}
      alwaysBounceVertical
      bounces
      onScroll={cubit.scrollController.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: 4, paddingBottom: (insets?.bottom ?? 0) + 70 }}
      renderItem={({ item }) => (
        <NotificationCard
          testID={`notification.${item.id}`}
          isNew={item.isView !== true}
          time={item.createdTime}
          content={<NotificationContent theme={item.theme} text={item.text} testID={`notification.${item.id}`} />}
        />
      )}
    />
  );
}

/**
 * The title's right padding keeps a long title from running under the absolutely placed badge. The
 * spinner and the empty view are absolute too, so they take no room from the list.
 */
const styles = StyleSheet.create({
  bar: { flex: 1 },
  title: { paddingRight: 80 },
  badge: { position: 'absolute', top: 18, right: 24, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  body: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 48, paddingHorizontal: 40 },
  emptyImage: { width: 240, height: 240 },
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
});
