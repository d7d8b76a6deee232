import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showErrorDialog } from '../../widgets/dialogs/error_dialog';
import { InputForm } from '../../widgets/inputs/input_form';
import { SvgIcon } from '../../widgets/svg_icon';
import { AddPollCubit } from './cubits/add_poll_cubit';

/** The feed, freshly loaded, as the only section page. */
function showFreshFeed(): void {
  void AppRouter.push('NewsPage', undefined, { clearStack: true, withAnimation: false });
}

/** A parent's poll for the news of the group: a question and at least two answers. */
export function AddPollPage() {
  const cubit = usePageCubit(() => new AddPollCubit());
  return <AddPollPageView cubit={cubit} />;
}

function AddPollPageView({ cubit }: { cubit: AddPollCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const localized = useLocalized();
  const presentation = usePresentationData();
  const insets = useContext(SafeAreaInsetsContext);
  const inputColor = theme.defaultScaffoldTheme.inputTextColor;

  const submit = async () => {
    presentation.setLoading(true);
    let failure: string | undefined;
    try {
      failure = await cubit.addPoll(localized);
    } catch (e) {
      failure = localized('common.defaultErrorMessage');
      console.log('POLL ERROR: ' + (e instanceof Error ? e.message : String(e)));
    } finally {
      presentation.setLoading(false);
    }
    if (failure !== undefined) {
      await showErrorDialog({ title: localized('errorTitle'), message: failure }, { dismissible: true });
      return;
    }
    // The poll is out: whichever way the notice is closed, the composer goes, so that the same
    // poll cannot be sent a second time.
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      showFreshFeed();
    };
    await showErrorDialog(
      { title: localized('news.pollAdded'), message: localized('news.pollAddedDescription'), action: leave },
      { dismissible: true },
    );
    leave();
  };

  const button = (title: string, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [AppStyles.expandedButtonStyle.container, styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );

  return (
    <AppScaffold
      testID="add-poll-page"
      appBar={<MainAppBar testID="add-poll-page.bar" title={localized('news.addPoll')} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ScrollView
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 68 }}
          >
            <InputForm
              testID="add-poll-page.question"
              label={localized('news.addPollQuestion')}
              controller={cubit.questionController}
              maxLines={2}
              keyboardType="name"
            />
            <View style={styles.gap24} />
            {state.answerVariants.map((controller, index) => (
              // Keyed by the field: removing one keeps every other text in its own field.
              <View key={controllerKey(controller)} style={styles.answer}>
                <View style={styles.answerTitle}>
                  <SvgIcon path="assets/images/question_variant_icon.svg" color={inputColor} size={16} />
                  <View style={styles.gap8} />
                  <Text style={[styles.answerLabel, { color: toRN(inputColor) }]}>
                    {localized('news.addPollVariant', [String(index + 1)])}
                  </Text>
                </View>
                <View style={styles.gap8v} />
                <InputForm
                  testID={`add-poll-page.answer.${index}`}
                  controller={controller}
                  keyboardType="name"
                  trailing={
                    index >= 2 ? (
                      <Pressable
                        testID={`add-poll-page.answer.${index}.remove`}
                        accessibilityRole="button"
                        hitSlop={8}
                        onPress={() => cubit.removeQuestion(index)}
                      >
                        <SvgIcon path="assets/images/clear_question_icon.svg" size={20} color={inputColor} />
                      </Pressable>
                    ) : undefined
                  }
                />
              </View>
            ))}
            {button(localized('news.addPollVariantButton'), () => cubit.addQuestion(), 'add-poll-page.addVariant')}
            <View style={styles.gap48} />
            {button(localized('news.continue'), () => void submit(), 'add-poll-page.submit')}
          </ScrollView>
        </View>
      }
    />
  );
}

/** A stable key per answer field, whatever its position. */
const keys = new WeakMap<object, string>();
let lastKey = 0;
function controllerKey(controller: object): string {
  let key = keys.get(controller);
  if (key === undefined) {
    lastKey += 1;
    key = `answer-${lastKey}`;
    keys.set(controller, key);
  }
  return key;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, paddingBottom: 0 },
  gap8: { width: 8 },
  gap8v: { height: 8 },
  gap24: { height: 24 },
  gap48: { height: 48 },
  answer: { marginBottom: 24 },
  answerTitle: { flexDirection: 'row', alignItems: 'center' },
  answerLabel: { fontSize: 14 },
  button: { height: 48 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
