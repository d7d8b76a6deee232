/*
 * Draws the third registration step and turns its presses into cubit calls and navigation. The
 * record from the previous step arrives as page arguments, a cubit is built around it, and the
 * inner widget renders that cubit's state. Confirming sends the typed code and, once it is
 * accepted, hands the record with the code to the fourth page. Confirming and repeating the call
 * both require the agreement to be ticked before anything is sent, while the offer itself can be
 * opened without it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SingUpOutput } from '../../../data/models/output/output';
import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../../theme/app_styles';
import { AppRouter } from '../../../utils/app_router';
import { toRN, type Color } from '../../../utils/colors';
import { useCubitState } from '../../../utils/cubit';
import { useLocalized } from '../../../utils/localized';
import { pushWithArguments, usePageArguments } from '../../../utils/page_arguments';
import { usePageCubit } from '../../../utils/use_cubit';
import { BottomBackButton } from '../../../widgets/bottom_back_button';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { CodeInputForm } from '../../../widgets/inputs/code_input_form';
import { useLoadingAndErrors } from '../../../widgets/use_loading_and_errors';
import { MainButton } from '../../01_WelcomePage/widgets/main_button';
import type { HtmlViewArguments } from '../../04_ReferenceInformation/HtmlView';
import { RegistrationFrame } from '../widgets/registration_frame';
import { agreementLinkMark, splitAgreementSentence } from './agreement_sentence';
import { RegistrationThirdPageCubit } from './cubits/registration_third_page_cubit';

/** Shown as it stands in every language. */
export const offerAgreementRequiredMessage = 'Необходимо согласиться с условиями оферты';
/** The repeat link's line keeps this green in every theme. */
export const repeatLinkLineColor: Color = 0xff35c98b;

/** The third registration step: the code from the call, and the agreement to the offer. */
export function RegistrationThirdPage({ route }: { route: { params?: object } }) {
  // Without a record nothing is drawn. The cubit is made in a separate component because hooks may
  // not run conditionally, and it cannot exist without the record.
  const record = usePageArguments<SingUpOutput>(route.params);
  return record === undefined ? null : <RegistrationThirdPageScope record={record} />;
}

function RegistrationThirdPageScope({ record }: { record: SingUpOutput }) {
  // A factory is passed rather than an instance: the cubit's constructor starts the countdown
  // interval, so constructing one in every render would start another timer each time.
  const cubit = usePageCubit(() => new RegistrationThirdPageCubit(record));
  return <RegistrationThirdPageWidget cubit={cubit} />;
}

function RegistrationThirdPageWidget({ cubit }: { cubit: RegistrationThirdPageCubit }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  // The countdown lives in this state, so each tick redraws the repeat label.
  const state = useCubitState(cubit);
  useLoadingAndErrors(cubit);

  const agreementRequired = () => void AppRouter.showDefaultFetchError({ message: offerAgreementRequiredMessage });

  const confirm = async () => {
    // Reads the cubit's current state at the press, not the snapshot taken by the last render.
    if (!cubit.state.iAgree) {
      agreementRequired();
      return;
    }
    // A refused or failed check resolves to false with the message already placed in the cubit's
    // state, so the page just stays. The localizer is passed along so that this message comes out
    // in the page's language.
    if (await cubit.confirmCode(localized)) void pushWithArguments('RegistrationFourthPage', cubit.model);
  };

  // The agreement is checked first, so an unticked box brings up the message even with 45 seconds
  // left. With the box ticked, a press during the countdown does nothing. At 0 the call is
  // requested, and resendCode resets the seconds before its request goes out, so a quick second
  // press falls into the silent case.
  const repeat = () => {
    if (!cubit.state.iAgree) agreementRequired();
    else if (cubit.state.seconds < 1) void cubit.resendCode();
  };

  // There is no failure branch because a failed request still yields a document, with "---" for
  // the contractor's details. The satisfies check makes the compiler compare its shape with what
  // the document page expects.
  const openOffer = async () => {
    const document = await cubit.offerDocument();
    void pushWithArguments('HtmlView', document satisfies HtmlViewArguments);
  };

  const { before, after } = splitAgreementSentence(localized('offerta', [agreementLinkMark]));
  // Uses the same limit as repeat, so the label offers a new call exactly when a press can make
  // one: at 1 second it still shows the wait, at 0 it changes.
  const canRepeat = state.seconds < 1;
  return (
    <RegistrationFrame
      step={3}
      testID="registration-third-page"
      bottom={
        <View>
          <View style={styles.agreement}>
            <Pressable
              testID="registration-third-page.agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.iAgree }}
              hitSlop={10}
              onPress={() => cubit.onAgreementToggled()}
            >
              <CustomCheckbox value={state.iAgree} />
            </Pressable>
            <View style={styles.gap8w} />
            <Text testID="registration-third-page.offerta" style={[styles.sentence, { color: toRN(theme.bottomBackButtonTextColor) }]}>
              {before}
              <Text
                testID="registration-third-page.offer"
                accessibilityRole="link"
                style={{ color: toRN(theme.accentColor) }}
                onPress={() => void openOffer()}
              >
                {localized('offertaLink')}
              </Text>
              {after}
            </Text>
          </View>
          <View style={styles.gap12} />
          <BottomBackButton testID="registration-third-page.previous" title={localized('signUp.previousStep')} onPress={() => AppRouter.pop()} />
        </View>
      }
    >
      <View style={styles.gap40} />
      <Text style={[AppStyles.informationTextStyle, { color: toRN(theme.defaultScaffoldTheme.secondaryTextColor) }]}>
        {localized('signUp.sendCallTitle')}
      </Text>
      <View style={styles.gap24} />
      <CodeInputForm
        testID="registration-third-page.code"
        label={localized('signUp.sendCallCode')}
        initialValue={state.code}
        onChanged={(code) => cubit.onCodeChanged(code)}
      />
      <View style={styles.gap24} />
      <View style={styles.centre}>
        <MainButton testID="registration-third-page.confirm" title={localized('signUp.confirm')} onPress={() => void confirm()} />
      </View>
      <View style={styles.gap24} />
      <BottomBackButton
        testID="registration-third-page.repeat"
        title={canRepeat ? localized('signUp.recall') : localized('signUp.recallAfter', [state.formattedDuration])}
        underlineColor={repeatLinkLineColor}
        onPress={repeat}
      />
    </RegistrationFrame>
  );
}

/**
 * The gaps are empty views: gap8w has a width because it stands in a row, the others a height. The
 * sentence's flex of 1 limits it to the width left beside the checkbox, so long translations wrap.
 */
const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap8w: { width: 8 },
  centre: { alignItems: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, fontSize: 14 },
});
