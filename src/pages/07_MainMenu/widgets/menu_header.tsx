/*
 * Draws the top of the menu card: the avatar, a column with the profile link, name and group line,
 * and the notification bell. The header passes the menu state down and hands the two tap handlers
 * to the link and the bell, so nothing here navigates or keeps state. Parts without data drop out
 * or stay blank, which lets the header render before a profile has arrived.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { useLocalized } from '../../../utils/localized';
import { ContactAvatar } from '../../../widgets/contact_avatar';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { MainMenuState } from '../cubits/main_menu_cubit';

export interface MenuHeaderProps {
  state: MainMenuState;
  onEditProfile: () => void;
  onNotifications: () => void;
}

/** The link to the user's own profile. */
export function ProfileLink({ onPress }: { onPress: () => void }) {
  const localized = useLocalized();
  // The theme colour goes to the icon as it is, but a text style needs it converted with toRN.
  const color = useAppTheme().menuTheme.editButtonColor;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={{ top: 8, bottom: 8 }}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID="main-menu.edit-profile"
    >
      <SvgIcon path="assets/images/edit.svg" color={color} size={18} />
      <Text style={[styles.linkText, { color: toRN(color) }]}>{localized('profile.edit')}</Text>
    </Pressable>
  );
}

/**
 * The selected group's kindergarten and group. A user with a single group always sees that one,
 * so the line is left out for them.
 */
export function GroupLine({ state }: { state: MainMenuState }) {
  // This hook has to run before the early return below: the number of groups can change between
  // renders, and React requires the same hooks in the same order each time.
  const color = useAppTheme().menuTheme.profileTitle;
  // An empty list, as in the initial state, hides the line too. With two or more groups but none
  // selected the line is still rendered, with empty text.
  if (state.subscriptions.length <= 1) return null;
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.group, { color: toRN(color) }]}
      testID="main-menu.group"
    >
      {state.fullSubscriptionName}
    </Text>
  );
}

/** The bell that opens the notifications, with the count of unread ones above it. */
export function NotificationBell({ count, onPress }: { count: number; onPress: () => void }) {
  const localized = useLocalized();
  const menu = useAppTheme().menuTheme;
  // The badge sits in the normal flow above the icon, so at a count of 0 it is removed and the
  // bell moves up. The count is not capped; a long number widens the badge beyond its minimum of
  // 26. The icon's touch slop of 10 stays within its top margin of 11, so it ends just short of
  // the badge.
  return (
    <View style={styles.bell}>
      {count >= 1 ? (
        <View
          style={[styles.bellBadge, { backgroundColor: toRN(menu.notificationBadgeBackgroundColor) }]}
          testID="main-menu.notifications.badge"
        >
          <Text style={styles.bellBadgeText}>{count}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localized('notifications.title')}
        onPress={onPress}
        hitSlop={10}
        style={({ pressed }) => [styles.bellIcon, pressed && styles.pressed]}
        testID="main-menu.notifications"
      >
        <SvgIcon path="assets/images/bell.svg" color={menu.notificationIconColor} size={28} />
      </Pressable>
    </View>
  );
}

/** The top of the menu card: who is signed in, into which group, and the notifications. */
export function MenuHeader({ state, onEditProfile, onNotifications }: MenuHeaderProps) {
  const menu = useAppTheme().menuTheme;
  // Read once because the getter joins the name parts on each access. It is an empty string while
  // there is no profile, and the avatar receives the whole name as its first name.
  const fullName = state.fullName;
  return (
    <View style={styles.header}>
      <ContactAvatar
        url={state.profile?.avatar}
        firstName={fullName}
        secondName=""
        hideOnline
        width={88}
        height={88}
        testID="main-menu.avatar"
      />
      <View style={styles.person}>
        <ProfileLink onPress={onEditProfile} />
        <Text style={[styles.name, { color: toRN(menu.profileTitle) }]} testID="main-menu.name">
          {fullName}
        </Text>
        <GroupLine state={state} />
      </View>
      <NotificationBell count={state.stat.notify} onPress={onNotifications} />
    </View>
  );
}

/**
 * The person column takes the width left between the avatar and the bell, so a long name wraps
 * instead of pushing the bell out. The link aligns itself to the start, otherwise it would stretch
 * and take taps across the whole column.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  person: { flex: 1, marginLeft: 16, marginRight: 8 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  linkText: { marginLeft: 6, fontSize: 14, fontWeight: '400' },
  name: { marginTop: 8, fontSize: 20, fontWeight: '600', lineHeight: 26 },
  group: { marginTop: 4, fontSize: 12, fontWeight: '400', lineHeight: 16 },
  bell: { marginTop: 4, alignItems: 'center' },
  bellBadge: { minWidth: 26, height: 18, borderRadius: 8, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  bellBadgeText: { color: toRN(0xffffffff), fontSize: 12, fontWeight: '600' },
  bellIcon: { marginTop: 11 },
  pressed: { opacity: 0.6 },
});
