/*
 * Lays out a calendar with the selected day's events below it: finished ones in a folding panel,
 * the others under a schedule heading. The outer component creates the cubit and starts its first
 * load, while the inner one redraws from the cubit's state and sends day, page and format changes
 * back to it. Rows in both lists share one path, in which a tap opens the event's dialog and the
 * dialog's result decides whether the record page follows. The cubit supplies the two lists
 * already split; the page itself only decides whether the schedule is shown at all.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CalendarDayEvent } from '../../data/models/nonAuth/calendar_model';
import { useAppTheme, usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { APIHelper } from '../../utils/helpers';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { ExpandablePanel, ExpandableThemeData, useExpandableController } from '../../widgets/expandable/expandable';
import { ExpandableScrollView, ScrollOnExpand } from '../../widgets/expandable/scroll_on_expand';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { SvgIcon } from '../../widgets/svg_icon';
import { dayPlace, EventsCalendarCubit } from './cubits/events_calendar_cubit';
import { AddEventDialogResult, showAddEventDialog } from './widgets/add_event_dialog';
import { ApplicationCalendar } from './widgets/application_calendar';
import { PastEvents } from './widgets/past_events';

/** The group's events calendar: the chosen day's planned events and, folded, its past ones. */
export function EventsCalendar() {
  const presentation = usePresentationData();
  // The first load is started inside the factory, together with the cubit it belongs to, and is
  // not awaited, so the page can render before any events have arrived.
  const cubit = usePageCubit(() => {
    const created = new EventsCalendarCubit();
    void created.initialPreload(presentation);
    return created;
  });
  return <EventsCalendarWidget cubit={cubit} />;
}

/**
 * Waits for the dialog's result before doing anything else. Only showVideo leads on to the record
 * page; with any other result the user simply stays on the calendar. The whole event is passed
 * along, because the record page works out the camera, the day and the time range from it.
 */
async function openEvent(event: CalendarDayEvent): Promise<void> {
  const result = await showAddEventDialog(event);
  if (result === AddEventDialogResult.showVideo) void AppRouter.push('CameraRecordPage', { event });
}

function EventRows({ events, testID }: { events: readonly CalendarDayEvent[]; testID: string }) {
  // The index is part of the key, so two events with the same id, or with none, still get distinct
  // keys. It also ends the test id, which makes the second planned row
  // "events-calendar.planned.row.1". An empty list renders nothing.
  return events.map((event, i) => (
    <View key={`${event.id}-${i}`} style={styles.rowGap}>
      <PastEvents
        testID={`${testID}.${i}`}
        color={APIHelper.toColor(event.color)}
        time={event.formattedTime}
        name={event.name ?? ''}
        hasCamera={event.camera !== undefined}
        onPress={() => void openEvent(event)}
      />
    </View>
  ));
}

function EventsCalendarWidget({ cubit }: { cubit: EventsCalendarCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const calendar = theme.calendarTheme;
  const localized = useLocalized();
  const presentation = usePresentationData();
  // Reading the context directly, instead of through the library's hook, lets the page render
  // without a safe area provider: the insets are then null and the bottom inset falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  // Compared with the clock on each render. Today and later days keep the schedule block even when
  // no planned events are left; for an earlier day a flexible spacer takes its place.
  const showPlanned = dayPlace(state.selectedDate, new Date()) !== 'past';
  // Later entries in a style array win, so the places that put this list first in their own array
  // can still override it. The event counter does so to replace the 600 weight with 400.
  const heading = [AppStyles.mainTextStyle, styles.heading, { color: toRN(calendar.itemTitleColor) }];

  // The cleanup switches the loading state off when the page goes away, so leaving during a load
  // does not keep it on over the next screen.
  useEffect(() => () => presentation.setLoading(false), [presentation]);

  // A day tap runs the cubit's load inside whileLoading, whereas turning a page or toggling the
  // format calls the cubit directly.
  const onDaySelected = (day: Date) => presentation.whileLoading(() => cubit.onDaySelected(day));

  // Only the header folds and unfolds the panel. Taps on the body must not toggle it, since the
  // rows inside use a tap to open their event. The built-in icon is off because the header draws
  // its own PanelArrow.
  const panelTheme = new ExpandableThemeData({
    showIcon: false,
    headerToggles: true,
    collapsedBodyToggles: false,
    expandedBodyToggles: false,
  });

  // The bottom inset is counted both in the schedule box's padding and in the last spacer: an
  // inset of 34 gives 94 and 98, no inset 60 and 64. The past panel is left out entirely when
  // there are no past events. The menu button comes after the scaffold, so it is painted on top
  // wherever the two overlap.
  return (
    <View style={styles.page} testID="events-calendar">
      <AppScaffold
        backgroundColor={theme.defaultScaffoldTheme.backgroundColor}
        appBar={<MainAppBar title={localized('eventCalendar.title')} />}
        body={
          <ExpandableScrollView
            testID="events-calendar.scroll"
            style={styles.body}
            contentContainerStyle={[styles.content, { backgroundColor: toRN(calendar.backgroundColor) }]}
          >
            <View style={{ backgroundColor: toRN(calendar.backgroundColor) }}>
              <ApplicationCalendar
                selectedDate={state.selectedDate}
                focusedDay={state.focusedDay}
                calendarFormat={state.calendarFormat}
                calendarModel={state.calendarModel}
                onDaySelected={(day) => void onDaySelected(day)}
                onPageChanged={(day) => cubit.onCalendarPageChanged(day)}
                onFormatHandleTap={() => cubit.toggleCalendarFormat()}
              />
            </View>
            {state.previousEvents.length > 0 ? (
              <View
                testID="events-calendar.past"
                style={[styles.pastBox, { backgroundColor: toRN(calendar.contentSecondaryBackgroundColor) }]}
              >
                <ScrollOnExpand>
                  <ExpandablePanel
                    controller={cubit.previousEventsController}
                    theme={panelTheme}
                    header={
                      <View style={styles.pastHeader} testID="events-calendar.past.header">
                        <Text style={heading}>{localized('eventCalendar.doneEvents')}</Text>
                        <Text style={[heading, styles.count]}>{` ${state.previousEvents.length}`}</Text>
                        <View style={styles.flex} />
                        <PanelArrow color={theme.accentColor} />
                      </View>
                    }
                    collapsed={<View />}
                    expanded={
                      <View style={styles.pastList}>
                        <EventRows events={state.previousEvents} testID="events-calendar.past.row" />
                      </View>
                    }
                  />
                </ScrollOnExpand>
              </View>
            ) : null}
            {showPlanned ? (
              <View style={styles.planned} testID="events-calendar.planned">
                <Text style={[heading, styles.plannedHeading]}>{localized('eventCalendar.schedule')}</Text>
                <View
                  style={[
                    styles.plannedBox,
                    { backgroundColor: toRN(calendar.contentSecondaryBackgroundColor), paddingBottom: bottom + 60 },
                  ]}
                >
                  <EventRows events={state.dayEvents} testID="events-calendar.planned.row" />
                </View>
              </View>
            ) : (
              <View style={styles.flex} />
            )}
            <View style={{ height: bottom + 64 }} />
          </ExpandableScrollView>
        }
      />
      <MainMenuButton />
    </View>
  );
}

/** The past panel's arrow: up while folded, down while open. */
function PanelArrow({ color }: { color: number }) {
  // The arrow receives no controller as a prop and relies on the hook to find the panel's own, so
  // it belongs inside the panel's header. Without a controller it counts as open and the arrow is
  // drawn unturned.
  const controller = useExpandableController();
  const open = controller?.expanded ?? true;
  return (
    <View style={styles.arrow} testID={`events-calendar.past.arrow.${open ? 'down' : 'up'}`}>
      <View style={open ? null : styles.turned}>
        <SvgIcon path="assets/images/arrow_down.svg" size={28} color={color} />
      </View>
    </View>
  );
}

/**
 * content, planned and plannedBox all grow, so on a day with few events the schedule box stretches
 * over the free height instead of ending after its last row. Its minHeight of 120 keeps the box
 * visible when it has no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  flex: { flex: 1 },
  rowGap: { marginBottom: 4 },
  heading: { fontSize: 14, fontWeight: '600' },
  count: { fontWeight: '400' },
  pastBox: { paddingHorizontal: 24, paddingVertical: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  pastHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  pastList: { paddingTop: 8 },
  arrow: { paddingRight: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
  planned: { flexGrow: 1 },
  plannedHeading: { paddingHorizontal: 24, paddingVertical: 16 },
  plannedBox: { flexGrow: 1, marginBottom: 8, borderRadius: 16, paddingHorizontal: 24, paddingTop: 16, minHeight: 120 },
});
