import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { applyAppFont } from '../platform/app_font';
import { keyboardSource } from '../platform/keyboard';
import { dismissStartPage } from '../platform/start_page';
import type { ForegroundDetectorState } from '../providers/foreground/foreground_detector_provider';
import { LoadingOverlayHost } from '../providers/presentation_data/loading_overlay';
import { PresentationDataScope } from '../providers/presentation_data/presentation_data_provider';
import { useLoadedFontFamily } from '../theme/font_loading';
import type { AppFontFamily } from '../theme/fonts';
import { LocaleFont } from '../utils/app_localizations';
import { AppRouter, pageScreenOptions } from '../utils/app_router';
import type { AppTheme } from '../utils/app_theme';
import { toRN } from '../utils/colors';
import { useCubitState } from '../utils/cubit';
import { InAppNotificationHost } from '../widgets/in_app_notification';
import { AppHolders, useAppHolders } from './app_holders';
import { appRoutes, type RouteEntry } from './routes';
import { followSessionElsewhere } from './shared_session';
import { installTestHooks } from './test_hooks';

/** Longer than this away (in seconds) and the app asks for the PIN again. */
export const pinRelockAfterSeconds = 300;

const Stack = createNativeStackNavigator();
const initialRouteName = 'PreloaderPage';
const routes: Readonly<Record<string, RouteEntry>> = appRoutes;
const navigatorKey = AppRouter.globalNavigator;

/**
 * What the root does when the app enters or leaves the foreground: the live connection follows
 * the app, the keyboard closes on the way out, and after a long absence a signed-in app that
 * has a PIN asks for it again, over a cleared stack.
 */
export async function onLifecycleChange(state: ForegroundDetectorState): Promise<void> {
  const prefs = await SharedPreferencesService.instance;
  const messages = AppHolders.messages;
  if (state.foreground) {
    void messages.reconnect();
  } else {
    keyboardSource.dismiss();
    messages.disconnect();
  }
  if (
    state.foreground &&
    state.durationInBg > pinRelockAfterSeconds &&
    prefs.getAuthToken() !== '' &&
    prefs.getPinCode() !== ''
  ) {
    // The lock first: whatever a push routes from now on waits until the PIN is entered.
    AppRouter.setPinLock(true);
    // Started, not awaited: the push completes only when the PIN page is left.
    AppRouter.push('PinCodePage', { step: 'enter' }, { clearStack: true, withAnimation: false }).catch((e) =>
      console.log('PIN LOCK ERROR: ' + (e instanceof Error ? e.message : String(e))),
    );
  }
}

/**
 * Phones know the safe area before the first frame; a browser measures it after mounting. Until
 * then it is drawn with no insets rather than not at all.
 */
function initialSafeArea(): Metrics {
  if (initialWindowMetrics != null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** Follows the navigator; once the start page has handed over, the first page is on the screen. */
function onNavigationStateChange(): void {
  AppRouter.onStateChange();
  const current = navigatorKey.getCurrentRoute()?.name;
  if (current != null && current !== initialRouteName) dismissStartPage();
}

/** The navigator's own colours (behind the pages, in transitions) follow the app's theme. */
function navigationThemeOf(theme: AppTheme): Theme {
  const base = theme.name === 'theme.dark' ? DarkTheme : DefaultTheme;
  const scaffold = theme.defaultScaffoldTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: toRN(theme.accentColor),
      background: toRN(scaffold.bodyBackgroundColor),
      card: toRN(scaffold.bodyBackgroundColor),
      text: toRN(scaffold.textColor),
      border: toRN(scaffold.dividerColor),
    },
  };
}

const screens = Object.entries(routes).map(([name, entry]) => (
  <Stack.Screen key={name} name={name} component={entry.component} options={pageScreenOptions(entry.options)} />
));

/**
 * The root: the app-wide holders, the presentation (language, theme, loading overlay) and the
 * lifecycle rules around the one navigator, whose first page is the start page.
 */
export function MyApp() {
  const holders = useAppHolders();
  const presentation = holders.presentation;
  const foreground = holders.foreground;
  // The whole app follows every presentation change: language, theme, loading flag.
  const { locale, appTheme } = useCubitState(presentation);
  const wantedFamily = useMemo(() => LocaleFont.getFontFamily(locale) as AppFontFamily, [locale]);
  // Until the language's faces are in, the texts stay in the family drawn before (at the very
  // start: none are drawn, or they would appear in the system font and then jump).
  const family = useLoadedFontFamily(wantedFamily);

  useEffect(
    () =>
      foreground.listen((state) => {
        onLifecycleChange(state).catch((e) =>
          console.log('LIFECYCLE ERROR: ' + (e instanceof Error ? e.message : String(e))),
        );
      }),
    [foreground],
  );

  useEffect(() => installTestHooks(presentation), [presentation]);

  useEffect(() => followSessionElsewhere(), []);

  const navigationTheme = useMemo(() => navigationThemeOf(appTheme), [appTheme]);

  if (family == null) return null;
  // Before any text below is drawn, so the first frame already has the language's font.
  applyAppFont(family);

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <PresentationDataScope holder={presentation}>
        <NavigationContainer
          ref={navigatorKey}
          onStateChange={onNavigationStateChange}
          theme={navigationTheme}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingOverlayHost holder={presentation} />
        <InAppNotificationHost />
      </PresentationDataScope>
    </SafeAreaProvider>
  );
}
