/*
 * Draws the form that narrows a choice from country to group and asks for the group's code, then
 * hands the result to the second step. Selections go from the selectors to the cubit, whose new
 * state comes back through `useCubitState` and supplies the values and the item lists. The code
 * takes another path: the input writes to the cubit's controller, and a listener there copies the
 * trimmed text into the state. Continue lets the cubit verify group and code first and opens the
 * next page with `cubit.model` only when that succeeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { toRN } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { pushWithArguments } from '../../../utils/page_arguments';
import { usePageCubit } from '../../../utils/use_cubit';
import { BottomBackButton } from '../../../widgets/bottom_back_button';
import { InputForm } from '../../../widgets/inputs/input_form';
import { SelectorButton } from '../../../widgets/selector_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useLoadingAndErrors } from '../../../widgets/use_loading_and_errors';
import { MainButton } from '../../01_WelcomePage/widgets/main_button';
import { personalDataPolicyHtml } from '../../04_ReferenceInformation/documents';
import type { HtmlViewArguments } from '../../04_ReferenceInformation/HtmlView';
import { RegistrationFrame } from '../widgets/registration_frame';
import { RegistrationLabel } from '../widgets/registration_label';
import { RegistrationFirstPageCubit } from './cubits/registration_first_page_cubit';
import { showCodeInfoDialog } from './widgets/code_info_dialog';

/**
 * Kept outside the component so that the four selectors share one function that stays the same
 * between renders.
 */
const byName = (item: { name: string }) => item.name;

/** The first registration step: country, city, kindergarten, group and the group's code. */
export function RegistrationFirstPage() {
  // A factory is passed, not an instance: the constructor starts the timer that loads the
  // countries, so building a cubit in the render body would start another load on every render.
  const cubit = usePageCubit(() => new RegistrationFirstPageCubit());
  return <RegistrationFirstPageWidget cubit={cubit} />;
}

/**
 * Receives the cubit as a prop and keeps no state of its own, so the form's data lives in the
 * cubit alone.
 */
function RegistrationFirstPageWidget({ cubit }: { cubit: RegistrationFirstPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // Every emitted state that differs by `equals` has to reach this page, because the lists below
  // are read from it: a new country empties `kindergartens` and drops the chosen city,
  // kindergarten and group in a single update.
  const state = useCubitState(cubit);
  const scaffold = theme.defaultScaffoldTheme;
  // The markup below draws neither `isLoading` nor `errorMessage`; the hook gets the cubit itself
  // for that.
  useLoadingAndErrors(cubit);

  // On false the page stays open, and the reason is already in the cubit's state as its error
  // message. The localizer is passed along so that the message comes in the app's current
  // language.
  const next = async () => {
    // The model is read after the check has finished. With group id 7 and " 12 " typed as the
    // code, the record carries `kindergartengroup` 7 and `regCode` "12", since the controller's
    // listener trims the text.
    if (await cubit.verifyInputData(localized)) void pushWithArguments('RegistrationSecondPage', cubit.model);
  };

  // `satisfies` has the compiler check the title and html against what the HTML page expects, with
  // no effect at run time.
  const openPrivacy = () =>
    void pushWithArguments('SignUpHtmlView', {
      title: localized('signUp.privacy'),
      html: personalDataPolicyHtml,
    } satisfies HtmlViewArguments);

  // The city and group lists come out of the chosen country and kindergarten and are empty until
  // those are set, while the kindergartens are loaded after a city is picked. Keep the order from
  // top to bottom: choosing again higher up clears what depends on it below. The `&&` in each
  // `onSelect` ignores an undefined choice, so a selector cannot clear a value by itself.
  return (
    <RegistrationFrame
      step={1}
      testID="registration-first-page"
      bottom={<BottomBackButton testID="registration-first-page.privacy" title={localized('signUp.privacy')} onPress={openPrivacy} />}
    >
      <RegistrationLabel text={localized('signUp.country')} />
      <SelectorButton
        testID="registration-first-page.country"
        value={state.selectedCountry?.name ?? ''}
        hint={localized('signUp.countryHint')}
        items={state.countries}
        selectedItem={state.selectedCountry}
        itemTitle={byName}
        searchable
        scrollable
        onSelect={(country) => country && cubit.onCountrySelected(country)}
      />
      <RegistrationLabel text={localized('signUp.city')} />
      <SelectorButton
        testID="registration-first-page.city"
        value={state.selectedCity?.name ?? ''}
        hint={localized('signUp.cityHint')}
        items={state.selectedCountry?.cityList ?? []}
        selectedItem={state.selectedCity}
        itemTitle={byName}
        searchable
        scrollable
        onSelect={(city) => city && void cubit.onCitySelected(city)}
      />
      <RegistrationLabel text={localized('signUp.organization')} />
      <SelectorButton
        testID="registration-first-page.organization"
        value={state.selectedKindergarten?.name ?? ''}
        hint={localized('signUp.organizationHint')}
        items={state.kindergartens}
        selectedItem={state.selectedKindergarten}
        itemTitle={byName}
        searchable
        scrollable
        onSelect={(kindergarten) => kindergarten && cubit.onKindergartenSelected(kindergarten)}
      />
      <View style={styles.row}>
        <View style={styles.groupColumn}>
          <RegistrationLabel text={localized('signUp.group')} />
          <SelectorButton
            testID="registration-first-page.group"
            value={state.selectedKindergartenGroup?.name ?? ''}
            hint={localized('signUp.selectGroup')}
            items={state.selectedKindergarten?.kindergartengroupSet ?? []}
            selectedItem={state.selectedKindergartenGroup}
            itemTitle={byName}
            searchable
            scrollable
            onSelect={(group) => group && cubit.onKindergartenSetSelected(group)}
          />
        </View>
        <View style={styles.codeColumn}>
          <View style={styles.codeLabel}>
            <View style={styles.codeLabelText}>
              <RegistrationLabel text={localized('signUp.code')} />
            </View>
            <Pressable
              testID="registration-first-page.codeInfo"
              accessibilityRole="button"
              accessibilityLabel={localized('signUp.groupCode')}
              hitSlop={8}
              onPress={() => void showCodeInfoDialog()}
              style={styles.question}
            >
              <SvgIcon path="assets/images/question.svg" size={16} color={theme.accentColor} />
            </Pressable>
          </View>
          <InputForm
            testID="registration-first-page.code"
            keyboardType="default"
            hintText={localized('signUp.code').replaceAll(':', '')}
            hintColor={scaffold.inputHintTextColor}
            controller={cubit.codeNumberEditingController}
          />
        </View>
      </View>
      <View style={styles.gap32} />
      <View style={styles.centre}>
        <MainButton testID="registration-first-page.continue" title={localized('signUp.continue')} onPress={() => void next()} />
      </View>
      <Text style={[AppStyles.informationTextStyle, styles.subtitle, { color: toRN(scaffold.secondaryTextColor) }]}>
        {localized('signUp.subtitle')}
      </Text>
    </RegistrationFrame>
  );
}

/**
 * The group column takes what the fixed code column leaves: in a row 320 wide that is 320 - 64 -
 * 12 = 244. `flex-end` lines up the two fields at the bottom even when one label wraps to more
 * lines, and `flexShrink` makes the code label give way to the question icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  groupColumn: { flex: 1, marginRight: 12 },
  codeColumn: { width: 64 },
  codeLabel: { flexDirection: 'row', alignItems: 'flex-end' },
  codeLabelText: { flexShrink: 1 },
  question: { marginLeft: 4, marginBottom: 2, borderRadius: 8, overflow: 'hidden' },
  gap32: { height: 32 },
  centre: { alignItems: 'center' },
  subtitle: { marginTop: 16, textAlign: 'center' },
});
