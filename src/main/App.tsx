import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { SharedPreferencesService } from '../data/services/shared_preferences_service';
import { StartPage } from '../pages/00_Preloader/StartPage';
import { AppLocalizations } from '../utils/app_localizations';
import { AppRouter } from '../utils/app_router';
import { LocalizationProvider } from '../utils/localized';

const Stack = createNativeStackNavigator();
const navigatorKey = AppRouter.globalNavigator;

/** The stored interface language; Russian unless one of the eight is stored. */
async function loadLocalizations(): Promise<AppLocalizations> {
  const prefs = await SharedPreferencesService.instance;
  const code = prefs.getString('language_code') ?? 'ru';
  return AppLocalizations.forLocale(AppLocalizations.isSupported(code) ? code : 'ru');
}

export default function App() {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);

  useEffect(() => {
    let alive = true;
    loadLocalizations().then((l) => {
      AppLocalizations.current = l;
      if (alive) setLocalizations(l);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!localizations) return null;
  return (
    <LocalizationProvider localizations={localizations}>
      <NavigationContainer ref={navigatorKey} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartPage" component={StartPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>
  );
}
