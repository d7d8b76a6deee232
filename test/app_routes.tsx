import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { appRoutes, type RouteEntry, type RouteName } from '../src/main/routes';
import { AppRouter } from '../src/utils/app_router';

const Stack = createNativeStackNavigator();

/**
 * The app's root navigator as the router drives it, with only the pages a test goes through
 * (the first one shown first) and the dialog route, so a test draws no page it does not need.
 */
export function appNavigator(pages: readonly RouteName[]): ReactElement {
  const names: RouteName[] = [...pages.filter((name) => name !== 'Dialog'), 'Dialog'];
  return (
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator initialRouteName={pages[0]} screenOptions={{ headerShown: false }}>
        {names.map((name) => {
          const route: RouteEntry = appRoutes[name];
          return <Stack.Screen key={name} name={name} getComponent={() => route.component} options={route.options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A page `home` and the app's dialog route over it: for a control that opens dialogs. */
export function dialogHost(home: ComponentType): ReactElement {
  return (
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={home} />
        <Stack.Screen name="Dialog" component={appRoutes.Dialog.component} options={appRoutes.Dialog.options} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
