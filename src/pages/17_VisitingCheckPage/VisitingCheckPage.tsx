/*
 * Shows one child's attendance marks in a month calendar with a legend of counters below. The page
 * creates the cubit and an inner component draws from its state. Changing the month or choosing a
 * child calls the cubit, which clears the marks, loads again and emits the state that redraws both
 * parts. The loading flag is also forwarded to the app-wide overlay.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { showChildDialog, TitleWithChildChip } from '../../widgets/child_chip';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { VisitingCheckPageCubit } from './cubits/visiting_check_page_cubit';
import { dayColors } from './cubits/visiting_check_page_state';
import { VisitingCalendar } from './widgets/visiting_calendar';
import { VisitingLegend } from './widgets/visiting_legend';

/** The attendance of one child by month: the marked days in the calendar and a counter per status. */
export function VisitingCheckPage() {
  // Constructing the cubit already starts the first load, so the page makes no explicit load call.
  const cubit = usePageCubit(() => new VisitingCheckPageCubit());
  return <VisitingCheckPageWidget cubit={cubit} />;
}

/**
 * Kept apart from the page so that the hooks here receive a cubit that already exists.
 */
function VisitingCheckPageWidget({ cubit }: { cubit: VisitingCheckPageCubit }) {
  const state = useCubitState(cubit);
  const localized = useLocalized();
  const presentation = usePresentationData();
  const visiting = useAppTheme().visitingTheme;
  // Used as the bottom padding of the legend, so its last lines can scroll clear of the menu
  // button laid over the body.
  const menuRoom = useMainMenuButtonRoom();

  // The app-wide overlay follows the loads; it does not outlast the page.
  useEffect(() => presentation.setLoading(state.isLoading), [presentation, state.isLoading]);
  // Depends on the presentation object alone, so its cleanup does not run at each change of
  // isLoading. Leaving in the middle of a load therefore still switches the overlay off.
  useEffect(() => () => presentation.setLoading(false), [presentation]);

  const chooseChild = async () => {
    const child = await showChildDialog(state.kindList, state.selectedKind);
    // A dialog closed without a choice leaves the child and the marks as they are. Choosing the
    // child already shown is passed on too, and loads the month afresh.
    if (child != null) cubit.onKindSelected(child);
  };

  return (
    <AppScaffold
      testID="visiting-page"
      appBar={
        <MainAppBar
          title={
            <TitleWithChildChip
              testID="visiting-page.bar"
              title={localized('visiting.title')}
              child={state.selectedKind}
              onPress={() => void chooseChild()}
              endMargin={16}
            />
          }
        />
      }
      body={
        <View style={styles.body}>
          <VisitingCalendar
            focusedDay={state.focusedDateTime}
            onPageChanged={(day) => cubit.onFocusedDayChanged(day)}
            onDayTapped={() => {}}
            dayColors={(day) => dayColors(state.items, day)}
          />
          <ScrollView
            style={[styles.legend, { backgroundColor: toRN(visiting.contentBackgroundColor) }]}
            contentContainerStyle={[styles.legendContent, { paddingBottom: menuRoom }]}
          >
            <VisitingLegend state={state} />
          </ScrollView>
          <MainMenuButton />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  legend: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: 8 },
  legendContent: { paddingHorizontal: 12, paddingTop: 16 },
});
