import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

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
