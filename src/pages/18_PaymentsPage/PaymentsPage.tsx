/*
 * Shows the payments page: a title with the chosen child, a month row with arrows, and the
 * receipts of that child and month. The cubit owns the state; the child dialog and the arrows only
 * call it, and each such call empties the list and starts a new load. The view renders again from
 * the state the cubit emits, as a progress ring, an empty screen or the receipt cards.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, usePresentationState } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { imageAsset } from '../../theme/image_assets';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { showChildDialog, TitleWithChildChip } from '../../widgets/child_chip';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { SnackBarScope } from '../../widgets/snack_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { PaymentsPageCubit } from './cubits/payments_page_cubit';
import { monthLabel, type PaymentsPageState } from './cubits/payments_page_state';
import { ReceiptCard } from './widgets/receipt_card';
import { useSaveQrCode } from './widgets/save_qr_code';

/** The kindergarten's receipts of one child for one month, each with its QR code for payment. */
export function PaymentsPage() {
  // Creating the cubit already starts the first load, so the page has no load call of its own.
  const cubit = usePageCubit(() => new PaymentsPageCubit());
  return (
    <SnackBarScope>
      <PaymentsPageView cubit={cubit} />
    </SnackBarScope>
  );
}

/**
 * Kept apart from PaymentsPage so that its hooks, and those of the parts below it, run inside the
 * SnackBarScope.
 */
function PaymentsPageView({ cubit }: { cubit: PaymentsPageCubit }) {
  const state = useCubitState(cubit);
  const localized = useLocalized();

  // A dialog closed without a choice gives null and leaves the page as it is. Choosing the child
  // already shown still reloads the receipts.
  const chooseChild = async () => {
    const child = await showChildDialog(state.kindList, state.selectedKind);
    if (child != null) cubit.onKindSelected(child);
  };

  // The localized title may contain line breaks, which become spaces to keep it on one line in the
  // bar.
  return (
    <AppScaffold
      testID="payments-page"
      appBar={
        <MainAppBar
          title={
            <TitleWithChildChip
              testID="payments-page.bar"
              title={localized('profile.paymentsPage').replace(/\n/g, ' ')}
              child={state.selectedKind}
              onPress={() => void chooseChild()}
              endMargin={8}
            />
          }
        />
      }
      body={
        <View style={styles.body}>
          <MonthRow state={state} onPrevious={() => cubit.previousDateAction()} onNext={() => cubit.nextDateAction()} />
          <Receipts state={state} />
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * The arrows stay active while a load runs and have no first or last month. Quick presses are
 * fine, because the cubit applies only the latest load's answer. The title takes the free width,
 * which pushes the arrows to the end of the row.
 */
function MonthRow({ state, onPrevious, onNext }: { state: PaymentsPageState; onPrevious: () => void; onNext: () => void }) {
  const theme = useAppTheme();
  const language = usePresentationState().locale;
  // The box of 28 less a padding of 6 on each side leaves exactly the 16 of the icon, while the
  // whole box takes the press.
  const arrow = (path: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.arrow}>
      <SvgIcon path={path} color={theme.accentColor} size={16} />
    </Pressable>
  );
  return (
    <View style={styles.monthRow}>
      <SvgIcon path="assets/images/main_menu_icons/event_calendar.svg" size={16} />
      <Text
        numberOfLines={1}
        testID="payments-page.month"
        style={[AppStyles.senderTextStyle, styles.month, { color: toRN(theme.itemListTheme.itemTitleColor) }]}
      >
        {monthLabel(state.selectedDateTime, language)}
      </Text>
      {arrow('assets/images/arrow_back.svg', onPrevious, 'payments-page.previous')}
      <View style={styles.gap8} />
      {arrow('assets/images/arrow_right.svg', onNext, 'payments-page.next')}
    </View>
  );
}

/**
 * Chooses one of three views, and the order of the checks matters: the list is empty during a load
 * too, so loading has to be ruled out before an empty list can mean that there are no receipts.
 */
function Receipts({ state }: { state: PaymentsPageState }) {
  const theme = useAppTheme();
  const localized = useLocalized();
  const menuRoom = useMainMenuButtonRoom();
  const saveQrCode = useSaveQrCode();
  // The loaded items cover every child of the membership; this keeps only those of the child
  // shown, so the list can be empty although the load brought receipts for a sibling.
  const receipts = state.selectedKindItems;

  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <ProgressRing color={theme.accentColor} testID="payments-page.progress" />
      </View>
    );
  }
  // Also reached after a failed load, which leaves no items, and for a child without a membership,
  // for whom nothing is asked.
  if (receipts.length === 0) {
    const text = { color: toRN(theme.itemListTheme.itemTitleColor) };
    return (
      <ScrollView contentContainerStyle={[styles.empty, { paddingBottom: menuRoom }]} testID="payments-page.empty">
        <Image source={imageAsset('assets/images/empty_payments.png')} style={styles.emptyImage} resizeMode="contain" />
        <Text style={[AppStyles.senderTextStyle, styles.centred, text]}>{localized('payments.errorTitle')}</Text>
        <Text style={[AppStyles.mainTextStyle, styles.centred, styles.description, text]}>{localized('payments.errorDescription')}</Text>
      </ScrollView>
    );
  }
  // The receipt id is the React key and must be unique within the list. The bottom padding
  // replaces the 8 of the list style there, leaving the room that the menu button needs.
  return (
    <ScrollView
      testID="payments-page.list"
      alwaysBounceVertical
      contentContainerStyle={[styles.list, { paddingBottom: menuRoom }]}
    >
      {receipts.map((receipt) => (
        <ReceiptCard key={receipt.id} testID={`receipt.${receipt.id}`} receipt={receipt} onSaveQrCode={saveQrCode} />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the empty screen fill the height and centre its content, yet still scroll when the
 * content is taller.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  month: { flex: 1, marginLeft: 8 },
  arrow: { width: 28, height: 28, padding: 6, alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 60 },
  emptyImage: { width: 240, height: 240 },
  centred: { textAlign: 'center' },
  description: { marginTop: 16 },
  list: { padding: 8 },
});
