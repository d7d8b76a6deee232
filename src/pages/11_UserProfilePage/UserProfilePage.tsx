import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scrollDismissesKeyboard } from '../../platform/keyboard';
import type { ApplicationModel } from '../../data/models/application_model';
import type { KindList } from '../../data/models/profile/user_profile';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { APIHelper } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { ChildrenWidget } from '../../widgets/children_widget';
import { ContactAvatar } from '../../widgets/contact_avatar';
import { showConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { CustomSwitchButton } from '../../widgets/inputs/custom_switch_button';
import { InputForm, TextEditingController } from '../../widgets/inputs/input_form';
import { takePhoto } from '../../widgets/photo_flow/photo_flow';
import { devicePhotoSteps, localizedPhotoTexts } from '../../widgets/photo_flow/photo_steps';
import { SelectorButton } from '../../widgets/selector_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { showChooseGroup } from './ChooseGroup';
import { UserProfilePageCubit } from './cubits/user_profile_page_cubit';
import type { UserProfilePageState } from './cubits/user_profile_page_state';
import { WideButton } from './widgets/wide_button';

/** The avatar's frame: its size, corners and its distance below the top inset. */
export const profileAvatarSize = 128;
const avatarRadius = 44;
const avatarTop = 18;

const genders = [1, 2] as const;
const genderKey = (gender: number) => (gender === 1 ? 'gender.man' : 'gender.woman');

/**
 * The signed-in parent's own page: the photo, the selected group (change it, join another),
 * the names, gender and phone visibility, and the children (link, edit, unlink).
 */
export function UserProfilePage() {
  const cubit = usePageCubit(() => new UserProfilePageCubit());
  return <UserProfilePageWidget cubit={cubit} />;
}

function UserProfilePageWidget({ cubit }: { cubit: UserProfilePageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const state = useCubitState(cubit);
  const insets = useContext(SafeAreaInsetsContext);
  const scaffold = theme.defaultScaffoldTheme;
  const profile = state.currentProfile;
  const mayEdit = profile != null && !profile.isTestUser;
  const [phoneController] = useState(() => new TextEditingController());

  // The phone cannot be edited here: it follows the profile.
  useEffect(() => phoneController.setText(profile?.phone ?? ''), [phoneController, profile]);

  // Every state the holder delivers ends whatever overlay an action left.
  useEffect(() => cubit.listen(() => presentation.setLoading(false)), [cubit, presentation]);

  /** The built-in test account may not change its profile: true when it was refused. */
  const refusedTestAccount = () => {
    if (profile?.isTestUser !== true) return false;
    void AppRouter.showDefaultFetchError({ message: localized('common.permissionError') });
    return true;
  };

  /** Runs a change under the overlay and shows the service's refusal. */
  const change = async (action: () => Promise<ApplicationModel<unknown>>) => {
    presentation.setLoading(true);
    let result: ApplicationModel<unknown> | undefined;
    try {
      result = await action();
    } finally {
      presentation.setLoading(false);
    }
    if (!result.isSuccess) void AppRouter.showDefaultFetchError({ message: result.getErrorMessage(localized) });
  };

  const replacePhoto = async () => {
    if (refusedTestAccount()) return;
    const file = await takePhoto(localizedPhotoTexts(localized), devicePhotoSteps);
    if (file != null) await change(() => cubit.updateProfilePhoto(file));
  };

  const deletePhoto = async () => {
    if (refusedTestAccount()) return;
    await change(() => cubit.deletePhoto());
  };

  const save = async () => {
    if (refusedTestAccount()) return;
    await change(() => cubit.saveChanges());
  };

  const changeGroup = async () => {
    console.log('BEFORE CHANGE SUBSCRIPTION');
    await showChooseGroup();
    console.log('AFTER CHANGE SUBSCRIPTION');
  };

  const manual = state.currentSubscription?.kindControl === true;

  const unlinkChild = async (child: KindList) => {
    const confirmed = await showConfirmDialog({
      title: localized('profile.deleteChildTitle'),
      message: localized('profile.deleteChildDescription'),
      confirmTitle: localized('settings.delete'),
      cancelTitle: localized('settings.cancel'),
    });
    if (confirmed === true) await change(() => cubit.deleteChildren(child.id));
  };

  const avatarUrl = profile?.avatar != null ? APIHelper.fullURL(profile.avatar) : undefined;

  return (
    <View style={styles.page}>
      <AppScaffold
        testID="user-profile-page"
        backgroundColor={scaffold.backgroundColor}
        appBar={<MainAppBar testID="user-profile-page.bar" title="" onBack={() => AppRouter.pop()} />}
        body={
          <View style={styles.body}>
            <View style={styles.photoActions}>
              <PhotoAction
                testID="user-profile-page.replacePhoto"
                icon="assets/images/change_photo.svg"
                title={localized('profile.replacePhoto')}
                onPress={() => void replacePhoto()}
              />
              <View style={styles.avatarRoom} />
              <PhotoAction
                testID="user-profile-page.deletePhoto"
                icon="assets/images/delete.svg"
                title={localized('profile.deletePhoto')}
                alignEnd
                onPress={() => void deletePhoto()}
              />
            </View>
            <GroupBlock state={state} onChange={() => void changeGroup()} onAdd={() => void AppRouter.push('AddGroupPage')} />
            <ScrollView
              testID="user-profile-page.scroll"
              style={styles.panel}
              contentContainerStyle={[styles.panelContent, { paddingBottom: (insets?.bottom ?? 0) + 24 }]}
              alwaysBounceVertical
              keyboardDismissMode={scrollDismissesKeyboard}
              keyboardShouldPersistTaps="handled"
            >
              <View style={[styles.card, { backgroundColor: toRN(theme.itemListTheme.itemContentBackgroundColor) }]}>
                <InputForm testID="user-profile-page.firstName" label={localized('profile.name')} controller={cubit.firstNameController} keyboardType="name" />
                <View style={styles.gap} />
                <InputForm testID="user-profile-page.lastName" label={localized('profile.lastName')} controller={cubit.lastNameController} keyboardType="name" />
                <View style={styles.gap} />
                <InputForm
                  testID="user-profile-page.middleName"
                  label={localized('profile.middleName')}
                  controller={cubit.middleNameController}
                  keyboardType="name"
                />
                <View style={styles.gap} />
                <Label text={localized('profile.gender')} />
                <SelectorButton<number>
                  testID="user-profile-page.gender"
                  value={state.gender === 0 ? '' : localized(genderKey(state.gender))}
                  hint={localized('profile.genderHint')}
                  items={genders}
                  selectedItem={state.gender === 0 ? undefined : state.gender}
                  itemTitle={(gender) => localized(genderKey(gender))}
                  onSelect={(gender) => {
                    if (gender !== undefined) cubit.onGenderChange(gender);
                  }}
                />
                <View style={styles.gap} />
                <InputForm
                  testID="user-profile-page.phone"
                  label={localized('signInPage.phoneNumberLabel')}
                  controller={phoneController}
                  enabled={false}
                />
                <View style={styles.switchRow}>
                  <CustomSwitchButton
                    testID="user-profile-page.phoneVisible"
                    value={!state.isPhoneHidden}
                    activeToggleColor={theme.accentColor}
                    border={{ width: 1, color: scaffold.dividerColor }}
                    onChanged={() => cubit.toggleIsPhoneHide(!state.isPhoneHidden)}
                  />
                  <Text style={[AppStyles.mainTextStyle, styles.switchText, { color: toRN(scaffold.textColor) }]}>
                    {localized('profile.phoneVisibleForAll')}
                  </Text>
                </View>
                <WideButton testID="user-profile-page.save" title={localized('profile.saveChanges')} onPress={() => void save()} />
              </View>
              <View style={[styles.card, { backgroundColor: toRN(theme.itemListTheme.itemContentBackgroundColor) }]}>
                <Text style={[AppStyles.senderTextStyle, { color: toRN(theme.itemListTheme.itemTitleColor) }]}>
                  {localized('profile.children')}
                </Text>
                {profile == null || profile.kindList.length === 0 ? (
                  <Text testID="user-profile-page.noChildren" style={[AppStyles.informationTextStyle, styles.noChildren, { color: toRN(scaffold.secondaryTextColor) }]}>
                    {localized('profile.childrenNotAdded')}
                  </Text>
                ) : (
                  profile.kindList.map((child, index) => (
                    <View key={child.id}>
                      {index > 0 ? <View style={[styles.divider, { backgroundColor: toRN(theme.itemListTheme.dividerColor) }]} /> : null}
                      <View style={styles.childRow}>
                        <ChildrenWidget
                          testID={`user-profile-page.child.${child.id}`}
                          age={child.age ?? 0}
                          name={child.name ?? ''}
                          kindergartenName={child.kindergarten?.name ?? ''}
                          groupName={child.kindergartengroup?.name ?? ''}
                          picture={child.photo != null ? APIHelper.fullURL(child.photo) : undefined}
                          editable={mayEdit}
                          onEdit={() => AppRouter.showAddChildPage(manual, { model: child })}
                          onDelete={() => void unlinkChild(child)}
                        />
                      </View>
                    </View>
                  ))
                )}
                {mayEdit ? (
                  <View style={styles.addChild}>
                    <WideButton
                      testID="user-profile-page.addChild"
                      icon="assets/images/add.svg"
                      title={localized('profile.addChild')}
                      onPress={() => AppRouter.showAddChildPage(manual)}
                    />
                  </View>
                ) : null}
              </View>
            </ScrollView>
          </View>
        }
      />
      <View pointerEvents="none" style={[styles.avatarFrame, { top: (insets?.top ?? 0) + avatarTop }]}>
        <ContactAvatar
          testID="user-profile-page.avatar"
          url={avatarUrl}
          firstName={(profile?.firstName ?? '').trim()}
          secondName={(profile?.lastName ?? '').trim()}
          hideOnline
          width={profileAvatarSize}
          height={profileAvatarSize}
          borderRadius={avatarRadius}
        />
      </View>
    </View>
  );
}

function Label({ text }: { text: string }) {
  const scaffold = useAppTheme().defaultScaffoldTheme;
  return <Text style={[AppStyles.informationTextStyle, styles.label, { color: toRN(scaffold.textColor) }]}>{text}</Text>;
}

function PhotoAction({
  icon,
  title,
  alignEnd = false,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  alignEnd?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const color = theme.defaultScaffoldTheme.textColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.photoAction, alignEnd && styles.alignEnd, pressed && styles.pressed]}
    >
      <SvgIcon path={icon} size={24} color={color} />
      <Text numberOfLines={2} style={[AppStyles.informationTextStyle, styles.photoActionText, alignEnd && styles.textEnd, { color: toRN(color) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

function GroupBlock({ state, onChange, onAdd }: { state: UserProfilePageState; onChange: () => void; onAdd: () => void }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const subscription = state.currentSubscription;
  const link = (testID: string, key: string, onPress: () => void, alignEnd = false): ReactNode => (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8} style={[styles.link, alignEnd && styles.alignEnd]}>
      <Text numberOfLines={2} style={[AppStyles.senderTextStyle, styles.linkText, alignEnd && styles.textEnd, { color: toRN(theme.accentColor) }]}>
        {localized(key)}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.groupBlock}>
      {subscription != null ? (
        <View testID="user-profile-page.group" style={[styles.groupCard, { borderColor: toRN(theme.accentColor) }]}>
          <SvgIcon path="assets/images/group_icon_menu.svg" size={24} color={theme.accentColor} />
          <Text numberOfLines={2} style={[AppStyles.senderTextStyle, styles.groupName, { color: toRN(theme.defaultScaffoldTheme.textColor) }]}>
            {APIHelper.capitalize(subscription.kindergartengroup.name ?? '')}
          </Text>
        </View>
      ) : null}
      <View style={styles.links}>
        {link('user-profile-page.changeGroup', 'profile.changeGroup', onChange)}
        {link('user-profile-page.addGroup', 'profile.addGroup', onAdd, true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 12 },
  photoActions: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, minHeight: 96 },
  photoAction: { flex: 1, alignItems: 'flex-start' },
  photoActionText: { marginTop: 4 },
  avatarRoom: { width: profileAvatarSize + 8 },
  alignEnd: { alignItems: 'flex-end' },
  textEnd: { textAlign: 'right' },
  pressed: { opacity: 0.7 },
  groupBlock: { paddingHorizontal: 16 },
  groupCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  groupName: { flex: 1, marginLeft: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  link: { flex: 1 },
  linkText: { fontSize: 14 },
  panel: { flex: 1 },
  panelContent: { paddingHorizontal: 16, paddingTop: 4 },
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  gap: { height: 12 },
  label: { marginBottom: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  switchText: { flex: 1, marginLeft: 12 },
  noChildren: { textAlign: 'center', marginVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  childRow: { paddingVertical: 12 },
  addChild: { marginTop: 12 },
  avatarFrame: {
    position: 'absolute',
    alignSelf: 'center',
    width: profileAvatarSize,
    height: profileAvatarSize,
    borderRadius: avatarRadius,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});
