/*
 * Checks that the countdown text on the PIN page is centred and keeps at least 16 of padding at
 * each side. The setup stores a PIN and a deadline that has not passed, then the test goes from a
 * blank route to the page and reads the flattened style of the line. The fake clock has to be
 * installed before the deadline is computed from it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { pinFailedAttemptsKey, pinLockedUntilKey } from './cubits/pin_attempt_limiter';
import { PinCodeStep } from './cubits/pin_code_step';
import { PinCodePage } from './PinCodePage';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Blank = () => <View />;

beforeEach(async () => {
  // These three stay real so that promise work can finish while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearPlatformStores();
  SharedPreferencesService.unload();
  const prefs = await SharedPreferencesService.instance;
  await prefs.setPinCode('1234');
  // Five wrong PINs a moment ago: the page opens on the wait.
  await prefs.setString(pinFailedAttemptsKey, '5');
  // The wait has 30 s to run and the test advances only 20 ms, so the line is still drawn when its
  // style is read.
  await prefs.setString(pinLockedUntilKey, String(Date.now() + 30_000));
});
afterEach(() => jest.useRealTimers());

describe('PinCodePage layout', () => {
  it('keeps the wait line clear of the screen edges', async () => {
    await renderWithApp(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={Blank} />
          <Stack.Screen name="PinCodePage" component={PinCodePage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opened and settled in one go, so the stored wait is read before the page is looked at.
    await act(async () => {
      navigation.navigate('PinCodePage', { step: PinCodeStep.oldPassword });
      await jest.advanceTimersByTimeAsync(20);
    });
    const style = StyleSheet.flatten(screen.getByTestId('pin-code-page.wait').props.style);
    expect(style).toMatchObject({ textAlign: 'center' });
    expect(style.paddingHorizontal).toBeGreaterThanOrEqual(16);
  });
});
