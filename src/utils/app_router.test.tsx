import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from './app_router';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function Dialog({ route }: { route: { params?: { label?: string } } }) {
  return <Text>{`dialog ${route.params?.label ?? ''}`}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer ref={AppRouter.globalNavigator} onStateChange={AppRouter.onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="dialog" component={Dialog} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Captures whether and with what a result promise has settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

async function openDialog(label: string) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppRouter.navigate('dialog', { label });
  });
  expect(screen.getByText(`dialog ${label}`)).toBeTruthy();
  // Wrapped so that awaiting the opening does not also await the dialog's result.
  return { result };
}

describe('AppRouter before the navigator exists', () => {
  it('is not ready, ignores pop and yields nothing from navigate', async () => {
    expect(AppRouter.isReady()).toBe(false);
    expect(() => AppRouter.pop('value')).not.toThrow();
    await expect(AppRouter.navigate('dialog')).resolves.toBeUndefined();
    await expect(AppRouter.waitForResult('any-key')).resolves.toBeUndefined();
  });
});

describe('AppRouter results', () => {
  it('delivers the value given to pop to the caller that opened the route', async () => {
    renderApp();
    expect(AppRouter.isReady()).toBe(true);
    const { result } = await openDialog('a');

    await act(async () => AppRouter.pop({ picked: 3 }));

    await expect(result).resolves.toEqual({ picked: 3 });
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('dialog a')).toBeNull();
  });

  it.each([
    ['pop without a value', () => AppRouter.pop()],
    ['a back gesture', () => AppRouter.globalNavigator.goBack()],
  ])('yields undefined when the route leaves by %s', async (_, close) => {
    renderApp();
    const { result } = await openDialog('b');

    await act(async () => close());

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('dialog b')).toBeNull();
  });

  it('gives each stacked route its own result and leaves the lower one waiting', async () => {
    renderApp();
    const lower = track((await openDialog('lower')).result);
    const upper = track((await openDialog('upper')).result);

    await act(async () => AppRouter.pop('from upper'));
    expect(upper).toEqual({ settled: true, value: 'from upper' });
    expect(lower.settled).toBe(false);

    await act(async () => AppRouter.pop('from lower'));
    expect(lower).toEqual({ settled: true, value: 'from lower' });
  });

  it('does nothing when only the first route is left', async () => {
    renderApp();
    await act(async () => AppRouter.pop('ignored'));
    expect(screen.getByText('home')).toBeTruthy();

    // A refused pop must not leave its value behind for a later dialog.
    const { result } = await openDialog('c');
    await act(async () => AppRouter.globalNavigator.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});
