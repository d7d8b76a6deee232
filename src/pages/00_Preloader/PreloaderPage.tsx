import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { localizedWithoutContext } from '../../utils/app_localizations';
import { AppRouter } from '../../utils/app_router';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { usePageCubit } from '../../utils/use_cubit';
import { ProgressRing } from '../../widgets/progress_ring';
import { SvgIcon } from '../../widgets/svg_icon';
import { pinAttemptsExhausted } from '../16_PinCodePage/cubits/pin_attempt_limiter';
import { PreloaderPageCubit } from './cubits/preloader_page_cubit';


/** Where the app goes once the start check is done. A pushed page's result is not awaited. */
async function leavePreloader(isAuthorized: boolean): Promise<void> {
  try {
    await choosePage(isAuthorized);
  } finally {
    // Pushes tapped during the start were held until now; behind the lock they wait longer.
    AppRouter.startDecided();
  }
}

async function choosePage(isAuthorized: boolean): Promise<void> {
  if (!isAuthorized) {
    void AppRouter.push('WelcomePage', undefined, { clearStack: true, withAnimation: false });
    return;
  }
  const prefs = await SharedPreferencesService.instance;
  if (await pinAttemptsExhausted(prefs)) {
    // The last wrong PIN started a sign-out that a restart cut short: it ends now.
    await AppRouter.logoutLimited(localizedWithoutContext('pinCode.attemptsExhausted'));
    return;
  }
  if (prefs.getPinCode() !== '') {
    // Locked before the page is asked for, so nothing routed meanwhile lands over or under it.
    AppRouter.setPinLock(true);
    void AppRouter.push('PinCodePage', { step: 'enter' }, { clearStack: true, withAnimation: false });
  } else {
    await AppRouter.showMainPage();
  }
}

/** The first page of the app: the logo while it decides where the user starts. */
export function PreloaderPage() {
  const cubit = usePageCubit(() => new PreloaderPageCubit());
  return <PreloaderPageWidget cubit={cubit} />;
}

function PreloaderPageWidget({ cubit }: { cubit: PreloaderPageCubit }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { isAuthorized } = useCubitState(cubit);
  // The decision is taken once, even when the view is set up a second time.
  const left = useRef(false);

  useEffect(() => {
    if (isAuthorized === undefined || left.current) return;
    left.current = true;
    void leavePreloader(isAuthorized);
  }, [isAuthorized]);

  return (
    <View
      testID="preloader-page"
      style={[styles.page, { backgroundColor: toRN(theme.defaultScaffoldTheme.bodyBackgroundColor) }]}
    >
      <SvgIcon path={theme.resources.logo} size={{ width: 118, height: 120 }} testID="preloader-page.logo" />
      <View style={[styles.progress, { bottom: 64 + (insets?.bottom ?? 0) }]}>
        <ProgressRing color={theme.accentColor} testID="preloader-page.progress" announced />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
