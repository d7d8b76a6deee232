import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Subscription } from '../../data/models/nonAuth/subscription_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter, type PageRoute } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { showConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { DialogCloseIcon } from '../../widgets/dialogs/dialog_frame';
import { showDialog, useDialogClose } from '../../widgets/dialogs/dialog_route';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import { blockedGroupOpacity, storedGroupsReadDelayMs } from '../00_Preloader/AddOrRemoveSubscriptionPage';
import { GroupInfo } from '../07_MainMenu/widgets/group_info';

/** The height of the list of groups. */
export const chooseGroupListHeight = 350;

/** Where a choice leads when the opener names no page: a fresh profile page. */
const profilePage: PageRoute = { name: 'UserProfilePage' };

type Loading = (value: boolean) => void;

export interface ChooseGroupProps {
  /** The page shown, over the main menu alone, once a group is chosen. */
  page?: PageRoute;
}

/**
 * Opens the group chooser: the user marks one of their groups and confirms it as the selected
 * group (every request then carries it), or leaves a group. A confirmed choice replaces the
 * stack by the main menu and `page` (by default the profile page); the dialog goes with it.
 */
export function showChooseGroup(page?: PageRoute): Promise<void> {
  return showDialog<void>(() => <ChooseGroup page={page} />).then(() => undefined);
}

export function ChooseGroup({ page }: ChooseGroupProps) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const { close } = useDialogClose();
  const modal = theme.modalTheme;
  const [repository] = useState(() => new Repository(ApiService._instance));
  const [groups, setGroups] = useState<readonly Subscription[]>([]);
  const [chosen, setChosen] = useState<Subscription | undefined>(undefined);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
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

  const readStored = useCallback(async () => {
    const prefs = await SharedPreferencesService.instance;
    const selected = await prefs.getUserSelectedSubscription();
    const list = prefs.userSubscriptions;
    if (!mounted.current) return;
    setChosen(selected ?? undefined);
    setGroups(list);
    if (!list.some((group) => group.groupBlocked !== true)) await AppRouter.showMainPage();
  }, []);

  const reloadData = useCallback(
    async (overlay?: Loading) => {
      overlay?.(true);
      try {
        // A failed request leaves the stored list as it was; that is what is read below.
        await repository.getSubscriptions();
      } catch (e) {
        console.log('GROUPS RELOAD ERROR: ' + String(e));
      } finally {
        overlay?.(false);
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) readStored().catch((e) => console.log('GROUPS READ ERROR: ' + String(e)));
      }, storedGroupsReadDelayMs);
      timers.current.add(timer);
    },
    [repository, readStored],
  );

  useEffect(() => {
    void reloadData();
  }, [reloadData]);

  const removeSubscription = async (id: number) => {
    setLoading(true);
    let result;
    try {
      result = await repository.removeKindergartenGroup(id);
    } finally {
      setLoading(false);
    }
    if (result.isSuccess) await reloadData(setLoading);
    else void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });
  };

  const confirmRemoval = async (id: number) => {
    const confirmed = await showConfirmDialog({
      title: localized('profile.deleteSubscriptionTitle'),
      message: localized('profile.deleteSubscriptionDescription'),
      confirmTitle: localized('settings.delete'),
      cancelTitle: localized('settings.cancel'),
    });
    if (confirmed === true) await removeSubscription(id);
  };

  const tapRow = (group: Subscription) => {
    if (group.groupBlocked !== true) {
      setChosen(group);
      return;
    }
    void AppRouter.showDefaultFetchError({
      message: localized('profile.groupBlockedModal'),
      actionButton: localized('settings.delete'),
      action: () => void removeSubscription(group.id),
    });
  };

  const apply = async () => {
    if (chosen == null) {
      close();
      return;
    }
    if (chosen.groupBlocked === true) {
      void AppRouter.showDefaultFetchError({ message: localized('profile.groupBlocked') });
      return;
    }
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserSubscription(chosen);
    await AppService.instance.updateSubscriptions();
    const next = page ?? profilePage;
    // The stack becomes the main menu and the page; the dialog leaves with the rest.
    void AppRouter.push(next.name, next.params, { clearStack: true, withAnimation: false });
  };

  return (
    <View testID="choose-group" accessibilityViewIsModal style={[styles.surface, { backgroundColor: toRN(modal.containerBackgroundColor) }]}>
      <View style={styles.header}>
        <Text numberOfLines={2} style={[AppStyles.dialogTitleTextStyle, styles.title, { color: toRN(modal.titleTextColor) }]}>
          {localized('profile.chooseGroup')}
        </Text>
        <DialogCloseIcon color={modal.closeButtonColor} onPress={() => close()} />
      </View>
      <View style={[styles.list, { backgroundColor: toRN(modal.contentBackgroundColor) }]}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.listContent}>
          {groups.map((group) => (
            <Pressable
              key={group.id}
              testID={`choose-group.card.${group.id}`}
              accessibilityRole="button"
              onPress={() => tapRow(group)}
              style={[styles.row, { backgroundColor: toRN(modal.itemBackgroundColor), opacity: group.groupBlocked === true ? blockedGroupOpacity : 1 }]}
            >
              <GroupInfo
                testID={`choose-group.group.${group.id}`}
                selected={group.id === chosen?.id}
                title={group.kindergartengroup.name ?? ''}
                subtitle={group.kindergarten.name ?? ''}
                onDelete={() => void confirmRemoval(group.id)}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.footer, { backgroundColor: toRN(modal.contentBackgroundColor), borderTopColor: toRN(modal.separatorColor) }]}>
        <MainButton testID="choose-group.ok" title={localized('ok')} onPress={() => void apply()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', borderRadius: 24, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', marginRight: 12 },
  list: { height: chooseGroupListHeight },
  listContent: { padding: 12, flexGrow: 1 },
  row: { borderRadius: 16, marginBottom: 8 },
  footer: { alignItems: 'center', paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
