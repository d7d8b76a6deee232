/*
 * Shows a sheet with two modes, chosen by whether the route carries a child: without one it offers
 * a selector of children to link, with one it offers the photo and the birth date. The outer
 * component makes the cubit from the route's child, and the inner one draws its state and sends
 * each choice back to it. Photo and date pickers answer null when there is nothing to apply, and
 * the state is then left alone. Saving and deleting a photo wait for the cubit's answer and close
 * the sheet when it is true.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChildListItem } from '../../data/models/nonAuth/kind_visiting';
import type { KindList } from '../../data/models/profile/user_profile';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { showDateTimeDialog } from '../../widgets/dialogs/date_time_dialog';
import { takePhoto } from '../../widgets/photo_flow/photo_flow';
import { devicePhotoSteps, localizedPhotoTexts } from '../../widgets/photo_flow/photo_steps';
import { SelectorButton } from '../../widgets/selector_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { AddChildCubit } from './cubits/add_child_cubit';
import { BirthField } from './widgets/birth_field';
import { ChildPhotoRow, ChildSheet } from './widgets/child_sheet';
import { WideButton } from './widgets/wide_button';

/**
 * Turns a missing name into an empty string, since the selector needs a string for each item.
 * Being outside the component, it stays the same function across renders.
 */
const childName = (child: ChildListItem) => child.name ?? '';

/**
 * Each level is optional, so opening the page without any params simply means linking a child.
 */
export interface AddChildProps {
  route?: { params?: { model?: KindList } };
}

/**
 * Links one of the children the kindergarten registered to the account, or, given a child of
 * the profile, changes its photo and birth date. It closes itself after a save the service took.
 */
export function AddChild({ route }: AddChildProps) {
  // Handed to the cubit when it is created; the widget below reads it back from there, so the
  // sheet and the submit logic work on the same child.
  const model = route?.params?.model;
  const cubit = usePageCubit(() => new AddChildCubit(model));
  return <AddChildWidget cubit={cubit} />;
}

/**
 * Kept apart from AddChild so that its hooks can rely on a cubit that already exists.
 */
function AddChildWidget({ cubit }: { cubit: AddChildCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const state = useCubitState(cubit);
  const model = cubit.model;
  const list = theme.itemListTheme;
  const textColor = list.itemTitleColor;

  // Mirrors the cubit's isLoading into the app-wide loading flag. What listen returns becomes the
  // effect's cleanup, so a changed cubit or an unmount ends this subscription.
  useEffect(() => cubit.listen((next) => presentation.setLoading(next.isLoading)), [cubit, presentation]);

  const label = (key: string) => (
    <Text style={[AppStyles.informationTextStyle, styles.label, { color: toRN(list.itemSubtitlePrimaryColor) }]}>{localized(key)}</Text>
  );

  // The picked file goes into the cubit's state first, and the photo row prefers state.avatar over
  // the stored photo, so the new picture shows before saving.
  const choosePhoto = async () => {
    const file = await takePhoto(localizedPhotoTexts(localized), devicePhotoSteps);
    if (file != null) cubit.updateProfilePhoto(file);
  };

  // Raises the loading flag itself and lowers it in finally, so a call that throws can't leave the
  // app stuck in loading. In that case the pop is skipped as well.
  const deletePhoto = async () => {
    presentation.setLoading(true);
    let done = false;
    try {
      done = await cubit.deletePhoto(localized);
    } finally {
      presentation.setLoading(false);
    }
    // Popping comes after the flag is lowered, and a false answer keeps the sheet open.
    if (done) AppRouter.pop();
  };

  // Today serves twice: as the starting day when no date is set yet, and as the latest day
  // offered, since a birth can't lie in the future.
  const chooseBirth = async () => {
    const date = await showDateTimeDialog({ title: '', selectedDate: state.dateTime ?? new Date(), maximumDate: new Date() });
    if (date != null) cubit.updateBirth(date);
  };

  // On false the sheet stays as it was, with the choices still in the cubit's state.
  const save = async () => {
    if (await cubit.submitAction(localized)) AppRouter.pop();
  };

  // In the photo row a name "dana" becomes "DANA", and a null or empty name becomes "#". The
  // delete link appears for a freshly picked photo as well as for a stored one.
  return (
    <ChildSheet testID="add-child" backgroundColor={list.itemContentBackgroundColor} handleColor={list.dividerColor}>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={[styles.title, { color: toRN(textColor) }]}>
          {localized(model == null ? 'profile.addChild' : 'profile.edit')}
        </Text>
        <Pressable testID="add-child.close" accessibilityRole="button" hitSlop={12} onPress={() => AppRouter.pop()}>
          <SvgIcon path="assets/images/close.svg" size={16} color={textColor} />
        </Pressable>
      </View>
      {model != null ? (
        <ChildPhotoRow
          testID="add-child"
          name={(model.name ?? '').toUpperCase() || '#'}
          picture={state.avatar ?? model.photo ?? undefined}
          linkColor={textColor}
          selectTitle={localized('profile.selectPhoto')}
          deleteTitle={localized('profile.deletePhoto')}
          showDelete={state.avatar != null || model.photo != null}
          onSelect={() => void choosePhoto()}
          onDelete={() => void deletePhoto()}
        />
      ) : (
        <>
          {label('profile.addChild')}
          <SelectorButton<ChildListItem>
            testID="add-child.child"
            value={state.selectedChildModel?.name ?? ''}
            hint={localized('profile.select')}
            items={state.items}
            selectedItem={state.selectedChildModel}
            itemTitle={childName}
            searchable
            scrollable
            onSelect={(child) => {
              // An undefined pick is ignored, so the earlier selection stays instead of being
              // cleared.
              if (child !== undefined) cubit.updateSelectedChild(child);
            }}
          />
        </>
      )}
      {model != null ? (
        <>
          {label('profile.selectBirthDay')}
          <BirthField testID="add-child.birth" text={state.formattedBirth} hint={localized('profile.birthHint')} onPress={() => void chooseBirth()} />
        </>
      ) : null}
      <View style={styles.saveRoom}>
        <WideButton testID="add-child.save" title={localized('profile.save')} onPress={() => void save()} />
      </View>
    </ChildSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', marginRight: 12 },
  label: { marginTop: 8, marginBottom: 2 },
  saveRoom: { marginTop: 32 },
});
