/*
 * Draws a form of four selectors, country, city, kindergarten and group, plus a code field, and
 * submits them through a cubit. Each selector takes its items from the choice before it or from
 * what the cubit loaded, so the form is filled from top to bottom. A pick goes to the cubit, whose
 * new state redraws the page. Submitting waits for the cubit's answer: true closes the page, false
 * leaves it open with its choices.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN, type Color } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { InputForm } from '../../widgets/inputs/input_form';
import { SelectorButton } from '../../widgets/selector_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { MainButton } from '../01_WelcomePage/widgets/main_button';
import { showCodeInfoDialog } from '../03_Registration/01_RegistrationFirstPage/widgets/code_info_dialog';
import { AddGroupDialogCubit } from './cubits/add_group_dialog_cubit';

/** The page's header keeps this green in every theme. */
export const addGroupHeaderColor: Color = 0xff35c98b;

/**
 * Shared by all four selectors, as their items need nothing in common but a name.
 */
const byName = (item: { name: string }) => item.name;

/** Joins the signed-in user to one more kindergarten group; it closes itself after a join. */
export function AddGroupPage() {
  // The page takes no route params, so the cubit starts without any choice.
  const cubit = usePageCubit(() => new AddGroupDialogCubit());
  return <AddGroupWidget cubit={cubit} />;
}

/**
 * Receives a finished cubit, which lets the hooks below subscribe to it unconditionally.
 */
function AddGroupWidget({ cubit }: { cubit: AddGroupDialogCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  // Subscribes this component to the cubit, so each choice redraws the selectors with their new
  // values and item lists.
  const state = useCubitState(cubit);
  const scaffold = theme.defaultScaffoldTheme;

  // Reports loading started by the cubit itself, such as fetching lists. The value listen returns
  // serves as the effect's cleanup, so a page that is gone no longer drives the flag.
  useEffect(() => cubit.listen((next) => presentation.setLoading(next.isLoading)), [cubit, presentation]);

  // Wraps the cubit's submit in the app-wide loading flag. If the cubit throws, finally still
  // lowers the flag, the error goes on and the page isn't closed.
  const submit = async () => {
    presentation.setLoading(true);
    // Starts as false so that the page closes on an explicit success and on nothing else.
    let joined = false;
    try {
      joined = await cubit.submitAction(localized);
    } finally {
      presentation.setLoading(false);
    }
    // Reached after the flag is lowered, so the page beneath doesn't come back covered by the
    // loading state. Popping also settles the push that opened this page.
    if (joined) AppRouter.pop();
  };

  // Takes a translation key, not a finished text, and uses the scaffold's text colour, which does
  // follow the theme, unlike the header.
  const label = (key: string) => (
    <Text style={[AppStyles.informationTextStyle, styles.label, { color: toRN(scaffold.textColor) }]}>{localized(key)}</Text>
  );

  // Missing choices become an empty value, so the hint can show, and an empty item list: with no
  // country there are no cities, with no kindergarten no groups. The "handled" setting lets a
  // button react to the first tap while the keyboard is open, instead of that tap merely closing
  // the keyboard.
  return (
    <AppScaffold
      testID="add-group-page"
      backgroundColor={addGroupHeaderColor}
      appBar={
        <MainAppBar
          testID="add-group-page.bar"
          onBack={() => AppRouter.pop()}
          title={
            <Text numberOfLines={1} style={[AppStyles.mainAppBarTextStyle, styles.title]}>
              {localized('profile.addGroup')}
            </Text>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {label('signUp.country')}
          <SelectorButton
            testID="add-group-page.country"
            value={state.selectedCountry?.name ?? ''}
            hint={localized('signUp.countryHint')}
            items={state.countries}
            selectedItem={state.selectedCountry}
            itemTitle={byName}
            searchable
            scrollable
            onSelect={(country) => {
              // An undefined pick is dropped, so the country chosen before stays, and with it the
              // city list built from it.
              if (country !== undefined) cubit.onCountrySelected(country);
            }}
          />
          <View style={styles.gap} />
          {label('signUp.city')}
          <SelectorButton
            testID="add-group-page.city"
            value={state.selectedCity?.name ?? ''}
            hint={localized('signUp.cityHint')}
            items={state.selectedCountry?.cityList ?? []}
            selectedItem={state.selectedCity}
            itemTitle={byName}
            searchable
            scrollable
            onSelect={(city) => {
              // Unlike the other three handlers this one returns a promise, as the kindergartens
              // of the city have to be fetched. It isn't awaited; the list arrives later through
              // the state.
              if (city !== undefined) void cubit.onCitySelected(city);
            }}
          />
          <View style={styles.gap} />
          {label('signUp.organization')}
          <SelectorButton
            testID="add-group-page.organization"
            value={state.selectedKindergarten?.name ?? ''}
            hint={localized('signUp.organizationHint')}
            items={state.kindergartens}
            selectedItem={state.selectedKindergarten}
            itemTitle={byName}
            searchable
            scrollable
            onSelect={(kindergarten) => {
              // The chosen kindergarten brings its groups along in kindergartengroupSet, so the
              // next selector needs no fetch of its own.
              if (kindergarten !== undefined) cubit.onKindergartenSelected(kindergarten);
            }}
          />
          <View style={styles.gap} />
          <View style={styles.row}>
            <View style={styles.groupColumn}>
              {label('signUp.group')}
              <SelectorButton
                testID="add-group-page.group"
                value={state.selectedKindergartenGroup?.name ?? ''}
                hint={localized('signUp.selectGroup')}
                items={state.selectedKindergarten?.kindergartengroupSet ?? []}
                selectedItem={state.selectedKindergartenGroup}
                itemTitle={byName}
                searchable
                scrollable
                onSelect={(group) => {
                  // Stores the group in the cubit, which submitAction later reads; nothing is sent
                  // to the service at this point.
                  if (group !== undefined) cubit.onKindergartenSetSelected(group);
                }}
              />
            </View>
            <View style={styles.codeColumn}>
              <View style={styles.codeLabel}>
                {label('signUp.code')}
                <Pressable
                  testID="add-group-page.codeInfo"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => void showCodeInfoDialog()}
                  style={styles.question}
                >
                  <SvgIcon path="assets/images/question.svg" size={16} color={theme.accentColor} />
                </Pressable>
              </View>
              <InputForm testID="add-group-page.code" keyboardType="default" controller={cubit.codeController} />
            </View>
          </View>
          <View style={styles.gapLarge} />
          <View style={styles.centre}>
            <MainButton testID="add-group-page.continue" title={localized('signUp.continue')} onPress={() => void submit()} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The code column is fixed and the group column takes the rest: on a screen 360 wide, 48 of
 * padding leaves 312, and minus 64 and the margin of 16 the group gets 232. Aligning the row to
 * its end keeps the selector and the code field on one bottom line even when their labels differ
 * in height.
 */
const styles = StyleSheet.create({
  title: { color: toRN(0xffffffff), paddingRight: 20 },
  content: { padding: 24, paddingBottom: 32 },
  label: { marginBottom: 4 },
  gap: { height: 16 },
  gapLarge: { height: 32 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  groupColumn: { flex: 1, marginRight: 16 },
  codeColumn: { width: 64 },
  codeLabel: { flexDirection: 'row', alignItems: 'center' },
  question: { marginLeft: 4, marginBottom: 4, borderRadius: 8, overflow: 'hidden' },
  centre: { alignItems: 'center' },
});
