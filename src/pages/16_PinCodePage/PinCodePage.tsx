import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { showErrorDialog } from '../../widgets/dialogs/error_dialog';
import { SvgIcon } from '../../widgets/svg_icon';
import { deleteDevicePushToken, logoutAction } from '../10_SettingsPage/cubits/settings_logout';
import { formatPinWait } from './cubits/pin_attempt_limiter';
import { PinCodePageCubit, pinLength, type PinCodeOutcome } from './cubits/pin_code_page_cubit';
import { checksStoredPin, isPinCodeStep, PinCodeStep, PinExtension } from './cubits/pin_code_step';
import { useLockBackGuard } from './lock_back_guard';
import { keepPinLock, lockInFront } from './lock_keeper';
import { installPinTestHooks } from './pin_test_hooks';
import { PinCodeDots } from './widgets/pin_code_dots';
import { PinCodeKeypad } from './widgets/pin_code_keypad';

installPinTestHooks();

export interface PinCodePageParams {
  step: PinCodeStep;
  /** The code taken at `first`; only `second` uses it. */
  firstCode?: string;
}

export interface PinCodePageProps {
  route: { params?: Partial<PinCodePageParams> };
}

/**
 * The route's options: no swipe back, since the lock must not be swiped away before the page
 * has even drawn. The dialog steps allow it again once they are up.
 */
export const pinCodePageScreenOptions: NativeStackNavigationOptions = { gestureEnabled: false };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The PIN page: the app's lock at `enter`, and at the other steps a dialog that hands the
 * entered code back to the page that opened it.
 */
export function PinCodePage({ route }: PinCodePageProps) {
  const params = route.params ?? {};
  // A step the page does not know is treated as the lock: never open by mistake.
  const step = isPinCodeStep(params.step) ? params.step : PinCodeStep.enter;
  const firstCode = typeof params.firstCode === 'string' ? params.firstCode : undefined;
  const cubit = usePageCubit(() => new PinCodePageCubit(step, firstCode));
  return <PinCodePageWidget cubit={cubit} />;
}

/** Redraws the page while a wait runs, so the countdown moves and the keypad wakes at its end. */
function useWaitLeft(cubit: PinCodePageCubit): number {
  const attempts = useCubitState(cubit.attempts);
  const [, setTick] = useState(0);
  const left = checksStoredPin(cubit.state.step) ? cubit.attempts.remainingMs() : 0;
  const waiting = left > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), 250);
    return () => clearInterval(timer);
  }, [waiting, attempts]);
  return left;
}

function PinCodePageWidget({ cubit }: { cubit: PinCodePageCubit }) {
  const appTheme = useAppTheme();
  const theme = appTheme.pinCodeTheme;
  const localized = useLocalized();
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useNavigation();
  const { step, code } = useCubitState(cubit);
  const waitLeft = useWaitLeft(cubit);
  const isLock = step === PinCodeStep.enter;
  /** Set once the page leaves by its own way out, so its going is not taken for a breach. */
  const leaving = useRef(false);

  useLockBackGuard(isLock);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !isLock });
  }, [navigation, isLock]);

  // While this page is the lock, nothing may take its place in front: a page that lands over it
  // or a stack replaced beneath it brings the lock back.
  useEffect(() => {
    if (!isLock) return undefined;
    AppRouter.setPinLock(true);
    const guard = () => {
      if (!leaving.current && !lockInFront()) void keepPinLock();
    };
    const stop = AppRouter.globalNavigator.addListener('state', guard);
    return () => {
      stop();
      guard();
    };
  }, [isLock]);

  useEffect(() => {
    const act = async (outcome: PinCodeOutcome) => {
      if (cubit.isClosed) return;
      switch (outcome.kind) {
        case 'unlock':
          leaving.current = true;
          try {
            await AppRouter.showMainPage();
          } finally {
            // The main page has replaced the lock (or the group choice has, which the router
            // does not count as unlocking); what was held may land now.
            AppRouter.setPinLock(false);
          }
          return;
        case 'result':
          AppRouter.pop(outcome.code);
          return;
        case 'invalid':
          void showErrorDialog({ title: localized('errorTitle'), message: localized('pinCode.oldPasswordInvalid') });
          return;
        case 'notEqual':
          void showErrorDialog({ title: localized('errorTitle'), message: localized('pinCode.setNotEqual') });
          return;
        case 'exhausted':
          // The password signs the user in again; the PIN can no longer be trusted to guard.
          leaving.current = true;
          await deleteDevicePushToken();
          await AppRouter.logoutLimited(localized('pinCode.attemptsExhausted'));
          return;
        case 'waiting':
          return;
      }
    };
    return cubit.listen((next) => {
      if (next.code.length !== pinLength) return;
      cubit
        .submit(next.code)
        .then(act)
        .catch((e) => console.log('PIN CODE ERROR: ' + errorText(e)));
    });
  }, [cubit, localized]);

  const logout = () => {
    if (leaving.current) return;
    leaving.current = true;
    logoutAction().catch((e) => console.log('LOGOUT ERROR: ' + errorText(e)));
  };

  const waiting = waitLeft > 0;

  return (
    <View testID="pin-code-page" style={[styles.page, { backgroundColor: toRN(theme.backgroundColor) }]}>
      <View style={styles.column}>
        <View style={styles.top}>
          <SvgIcon path={appTheme.resources.logo} size={{ width: 118, height: 120 }} testID="pin-code-page.logo" />
        </View>
        <View style={[styles.bottom, { paddingBottom: (insets?.bottom ?? 0) + 64 }]}>
          <Text testID="pin-code-page.title" style={[styles.title, { color: toRN(theme.titleColor) }]}>
            {PinExtension.formattedTitle(step, localized)}
          </Text>
          <View style={styles.gap16} />
          <PinCodeDots filled={code.length} length={pinLength} theme={theme} />
          {waiting ? (
            <Text
              testID="pin-code-page.wait"
              accessibilityLiveRegion="polite"
              style={[styles.wait, { color: toRN(theme.titleColor) }]}
            >
              {localized('pinCode.tryAgainIn', [formatPinWait(waitLeft)])}
            </Text>
          ) : null}
          <View style={styles.gap24} />
          <PinCodeKeypad
            theme={theme}
            disabled={waiting}
            onDigit={(digit) => cubit.enterNumberAction(digit)}
            onBackspace={() => cubit.removeLastAction()}
          />
          <View style={styles.gap32} />
          {isLock ? (
            <Pressable
              testID="pin-code-page.logout"
              accessibilityRole="link"
              onPress={logout}
              style={[styles.link, { borderBottomColor: toRN(theme.buttonBorderColor) }]}
            >
              <Text style={[styles.linkText, { color: toRN(theme.buttonTextColor) }]}>{localized('settings.logout')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {isLock ? null : (
        <Pressable
          testID="pin-code-page.close"
          accessibilityRole="button"
          onPress={() => AppRouter.pop()}
          style={[styles.close, { top: (insets?.top ?? 0) + 16, right: (insets?.right ?? 0) + 16 }]}
        >
          <SvgIcon path="assets/images/close.svg" size={40} color={theme.closeColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  top: { marginTop: 64, alignItems: 'center' },
  bottom: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  // A long countdown line wraps clear of the screen's edges.
  wait: { marginTop: 12, paddingHorizontal: 24, fontSize: 14, textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  link: { borderBottomWidth: 2 },
  linkText: { fontSize: 14 },
  close: { position: 'absolute', width: 40, height: 40 },
});
