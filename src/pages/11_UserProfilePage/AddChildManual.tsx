/*
 * Shows a sheet for typing in a child's name, birth date and photo, used both to create a child
 * and to edit the one carried by the route. The outer component builds the cubit, which owns the
 * form state and the name field's controller; the inner one draws that state and forwards the
 * picked values. One subscription carries loading and errors from the cubit to the rest of the
 * app. Saving or deleting the photo closes the sheet when the cubit answers true.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KindList } from '../../data/models/profile/user_profile';
import { usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN, type Color } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { showDateTimeDialog } from '../../widgets/dialogs/date_time_dialog';
import { InputForm } from '../../widgets/inputs/input_form';
import { takePhoto } from '../../widgets/photo_flow/photo_flow';
import { devicePhotoSteps, manualChildPhotoTexts } from '../../widgets/photo_flow/photo_steps';
import { AddChildManualCubit } from './cubits/add_child_manual_cubit';
import { BirthField } from './widgets/birth_field';
import { ChildPhotoRow, ChildSheet } from './widgets/child_sheet';
import { WideButton } from './widgets/wide_button';

/** The sheet is white with black texts in every theme, as its fixed Russian texts are. */
const sheetColor: Color = 0xffffffff;
/**
 * Passed explicitly to the title, the photo row and both fields, because the sheet doesn't follow
 * the theme and a themed text could vanish on the white.
 */
const textColor: Color = 0xff000000;
const handleColor: Color = 0xffdfdce9;
/**
 * Serves as the label colour of the name field and as the hint colour of both fields.
 */
const hintColor: Color = 0xff9590a6;

export interface AddChildManualProps {
  route?: { params?: { model?: KindList } };
}

/**
 * Where parents enter a child themselves: without a child it creates one from a name, a birth
 * date and a photo; given a child of the profile it changes them. It closes itself after a save
 * the service took.
 */
export function AddChildManual({ route }: AddChildManualProps) {
  // Undefined when the page is opened without params, which makes this the creating mode.
  const model = route?.params?.model;
  const cubit = usePageCubit(() => new AddChildManualCubit(model));
  return <AddChildManualWidget cubit={cubit} />;
}

function AddChildManualWidget({ cubit }: { cubit: AddChildManualCubit }) {
  const localized = useLocalized();
  const presentation = usePresentationData();
  const state = useCubitState(cubit);
  const model = cubit.model;

  // Depends on localized too, so after a language change the listener is renewed and its error
  // title uses the current texts.
  useEffect(
    () =>
      cubit.listen((next) => {
        // The loading flag is updated before the error dialog is requested, so a failed state that
        // has stopped loading doesn't leave the flag up behind the message.
        presentation.setLoading(next.isLoading);
        // The dialog isn't awaited: the listener returns at once, and the cubit isn't held up
        // until the user dismisses it.
        if (next.hasError) void AppRouter.showDefaultFetchError({ title: localized('errorTitle'), message: next.errorMessage });
      }),
    [cubit, presentation, localized],
  );

  // A null file means nothing was picked, and the picture shown before stays.
  const choosePhoto = async () => {
    const file = await takePhoto(manualChildPhotoTexts, devicePhotoSteps);
    if (file != null) cubit.updateProfilePhoto(file);
  };

  // The finally block lowers the loading flag even when the cubit throws; the error then leaves
  // this function before the pop is reached.
  const deletePhoto = async () => {
    presentation.setLoading(true);
    let closes = false;
    try {
      closes = await cubit.deletePhoto(localized);
    } finally {
      presentation.setLoading(false);
    }
    if (closes) AppRouter.pop();
  };

  // The dialog opens on the chosen date if there is one, otherwise on today, and offers no day
  // after today.
  const chooseBirth = async () => {
    const date = await showDateTimeDialog({ title: '', selectedDate: state.dateTime ?? new Date(), maximumDate: new Date() });
    if (date != null) cubit.updateBirth(date);
  };

  // A false answer leaves the sheet open with the entered values, so the user can correct them and
  // save again.
  const save = async () => {
    if (await cubit.submitAction(localized)) AppRouter.pop();
  };

  // The profile's name takes precedence over the one in the state, so an edited child keeps its
  // stored name in the photo row. When creating, a firstName of "dana" is shown as "DANA".
  const shownName = (model?.name ?? state.firstName).toUpperCase();

  // A picked avatar wins over the stored photo, and a null photo is turned into undefined for the
  // row. The name field has no change handler here, because it writes through the cubit's
  // controller.
  return (
    <ChildSheet testID="add-child-manual" backgroundColor={sheetColor} handleColor={handleColor}>
      <Text numberOfLines={2} style={[styles.title, { color: toRN(textColor) }]}>
        {model == null ? 'Добавить ребенка' : 'Редактировать'}
      </Text>
      <ChildPhotoRow
        testID="add-child-manual"
        name={shownName}
        picture={state.avatar ?? model?.photo ?? undefined}
        linkColor={textColor}
        selectTitle="Выбрать фото"
        deleteTitle="Удалить фото"
        showDelete={state.avatar != null || model?.photo != null}
        onSelect={() => void choosePhoto()}
        onDelete={() => void deletePhoto()}
      />
      <InputForm
        testID="add-child-manual.name"
        label="Имя:"
        controller={cubit.nameController}
        keyboardType="name"
        labelColor={hintColor}
        hintColor={hintColor}
        textColor={textColor}
      />
      <View style={styles.gap} />
      <BirthField
        testID="add-child-manual.birth"
        text={state.formattedBirth}
        hint="Дата рождения"
        textColor={textColor}
        hintColor={hintColor}
        onPress={() => void chooseBirth()}
      />
      <View style={styles.saveRoom}>
        <WideButton testID="add-child-manual.save" title="Сохранить" onPress={() => void save()} />
      </View>
    </ChildSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  gap: { height: 16 },
  saveRoom: { marginTop: 32 },
});
