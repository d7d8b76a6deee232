/*
 * Assembles the root view around one presentation holder, which serves both the scope enclosing
 * the navigation and the loading overlay. The stack starts on StartPage, and dialogs are a route
 * of that same stack. The overlay is mounted beside the navigator, so changing routes does not
 * unmount it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { StartPage } from '../pages/00_Preloader/StartPage';
import { LoadingOverlayHost } from '../providers/presentation_data/loading_overlay';
import {
  PresentationDataProvider,
  PresentationDataScope,
} from '../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../utils/app_router';
import { DialogScreen, dialogScreenOptions } from '../widgets/dialogs/dialog_route';
import { installTestHooks } from './test_hooks';

const Stack = createNativeStackNavigator();
const navigatorKey = AppRouter.globalNavigator;

export default function App() {
  // The initializer function keeps one holder across renders; constructing it directly in the body
  // would make another on each render.
  const [presentation] = useState(() => new PresentationDataProvider());

  useEffect(() => {
    presentation.init();
    installTestHooks(presentation);
  }, [presentation]);

  return (
    <PresentationDataScope holder={presentation}>
      <NavigationContainer ref={navigatorKey} onStateChange={AppRouter.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartPage" component={StartPage} />
          <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost holder={presentation} />
    </PresentationDataScope>
  );
}
