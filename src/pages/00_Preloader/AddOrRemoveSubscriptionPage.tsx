import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicationModel } from '../../data/models/application_model';
import type { Subscription } from '../../data/models/nonAuth/subscription_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { SvgIcon } from '../../widgets/svg_icon';
import { GroupInfo } from '../07_MainMenu/widgets/group_info';
import { logoutAction } from '../10_SettingsPage/cubits/settings_logout';

/** The stored list is read this long after a request, once the stores have settled. */
export const storedGroupsReadDelayMs = 100;
/** How a card of a group the kindergarten has blocked is drawn. */
export const blockedGroupOpacity = 0.6;

type Loading = (value: boolean) => void;

const usable = (group: Subscription) => group.groupBlocked !== true;

/**
 * Ends the session of a deleted account. Unlike the ordinary sign-out it asks the service to drop
 * the push token even when the credential is no longer stored, since the refused credential may
 * have ended the stored session already.
 */
async function endDeletedSession(pushToken: string): Promise<void> {
  await new Repository(ApiService._instance).deletePushToken(pushToken);
  AppRouter.logout().catch((e) => console.log('LOGOUT ERROR: ' + String(e)));
}

/** Runs a request under the loading overlay; the overlay goes whatever the outcome. */
async function underOverlay<T>(setLoading: Loading, request: () => Promise<T>): Promise<T> {
  setLoading(true);
  try {
    return await request();
  } finally {
    setLoading(false);
  }
}

/** One of the page's full-width action cards. */
function ActionCard({ testID, onPress, children }: { testID: string; onPress: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: toRN(theme.modalTheme.contentBackgroundColor) },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Where a signed-in user lands while no usable kindergarten group is selected: the user's
 * groups, joining and leaving one, deleting the account and signing out. The page moves on to
 * the main page by itself once a reload finds a group the kindergarten has not blocked.
 */
export function AddOrRemoveSubscriptionPage() {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const [repository] = useState(() => new Repository(ApiService._instance));
  const [groups, setGroups] = useState<readonly Subscription[]>([]);
  const [selected, setSelected] = useState<Subscription | undefined>(undefined);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scaffold = theme.defaultScaffoldTheme;
  const setLoading = useCallback<Loading>((value) => presentation.setLoading(value), [presentation]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** The delayed steps run only while the page is still shown. */
  const later = useCallback((step: () => Promise<void>) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) step().catch((e) => console.log('GROUPS READ ERROR: ' + String(e)));
    }, storedGroupsReadDelayMs);
    timers.current.add(timer);
  }, []);

  const readStored = useCallback(
    async ({ moveOn }: { moveOn: boolean }) => {
      const prefs = await SharedPreferencesService.instance;
      const stored = await prefs.getUserSelectedSubscription();
      const list = prefs.userSubscriptions;
      if (!mounted.current) return;
      setSelected(stored ?? undefined);
      setGroups(list);
      if (moveOn && list.some(usable)) await AppRouter.showMainPage();
    },
    [],
  );

  const reloadData = useCallback(
    async (overlay?: Loading) => {
      overlay?.(true);
      try {
        // A failed request leaves the stored list as it was, and that is what is shown.
        await repository.getSubscriptions();
      } catch (e) {
        console.log('GROUPS RELOAD ERROR: ' + String(e));
      } finally {
        overlay?.(false);
      }
      later(() => readStored({ moveOn: true }));
    },
    [repository, later, readStored],
  );

  useEffect(() => {
    void reloadData();
  }, [reloadData]);

  const showFailure = (result: ApplicationModel<unknown>) =>
    void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });

  const confirm = async (titleKey: string, messageKey: string) =>
    (await showConfirmDialog({
      title: localized(titleKey),
      message: localized(messageKey),
      confirmTitle: localized('settings.delete'),
      cancelTitle: localized('settings.cancel'),
    })) === true;

  const removeSubscription = async (id: number) => {
    if (!(await confirm('profile.deleteSubscriptionTitle', 'profile.deleteSubscriptionDescription'))) return;
    const result = await underOverlay(setLoading, () => repository.removeKindergartenGroup(id));
    // Leaving a group never moves on by itself, even when a usable group remains.
    if (result.isSuccess) later(() => readStored({ moveOn: false }));
    else showFailure(result);
  };

  const deleteAccountAction = async () => {
    if (!(await confirm('settings.deleteAccountConfirmTitle', 'settings.deleteAccountConfirmDescription'))) return;
    const result = await underOverlay(setLoading, () => repository.deleteAccount());
    if (!result.isSuccess) {
      showFailure(result);
      return;
    }
    // The account is gone, so nothing of it may stay on the device. Its refused credential may
    // already have ended the session by the service's 401 rule; the sign-out here does not
    // depend on that, and it still tells the service to drop this device's push token.
    const prefs = await SharedPreferencesService.instance;
    await endDeletedSession(prefs.getPushToken());
  };

  const addGroup = async () => {
    await AppRouter.push('AddGroupPage');
    await reloadData(setLoading);
  };

  return (
    <AppScaffold
      testID="add-or-remove-subscription-page"
      appBar={<MainAppBar testID="add-or-remove-subscription-page.bar" title={localized('profile.chooseGroup')} />}
      body={
        <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
          <Text style={[styles.notice, { color: toRN(scaffold.textColor) }]}>{localized('profile.groupBlocked')}</Text>
          <ActionCard testID="add-or-remove-subscription-page.addGroup" onPress={() => void addGroup()}>
            <Text style={[AppStyles.senderTextStyle, { color: toRN(theme.accentColor) }]}>{localized('profile.addGroup')}</Text>
          </ActionCard>
          <ActionCard testID="add-or-remove-subscription-page.deleteAccount" onPress={() => void deleteAccountAction()}>
            <Text style={[AppStyles.senderTextStyle, { color: toRN(scaffold.textColor) }]}>
              {localized('settings.deleteMyAccount')}
            </Text>
          </ActionCard>
          <ActionCard testID="add-or-remove-subscription-page.logout" onPress={() => void logoutAction()}>
            <View style={styles.row}>
              <SvgIcon path="assets/images/arrow_back_triangle.svg" size={16} color={scaffold.textColor} />
              <Text style={[AppStyles.senderTextStyle, styles.rowText, { color: toRN(scaffold.textColor) }]}>
                {localized('settings.logout')}
              </Text>
            </View>
          </ActionCard>
          {groups.map((group) => (
            <Pressable
              key={group.id}
              testID={`add-or-remove-subscription-page.card.${group.id}`}
              accessibilityState={{ disabled: !usable(group) }}
              onPress={() => {
                if (usable(group)) setSelected(group);
              }}
              style={[
                styles.groupCard,
                { backgroundColor: toRN(theme.modalTheme.contentBackgroundColor) },
                { opacity: usable(group) ? 1 : blockedGroupOpacity },
              ]}
            >
              <GroupInfo
                testID={`add-or-remove-subscription-page.group.${group.id}`}
                selected={group.id === selected?.id}
                title={group.kindergartengroup.name ?? ''}
                subtitle={group.kindergarten.name ?? ''}
                onDelete={() => void removeSubscription(group.id)}
              />
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  notice: { fontSize: 14, marginBottom: 16 },
  card: { alignSelf: 'stretch', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  groupCard: { alignSelf: 'stretch', borderRadius: 16, marginBottom: 8 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 12 },
});
