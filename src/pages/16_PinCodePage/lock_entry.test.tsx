/*
 * Checks the order in which the app is locked and the PIN page requested, for a return to the
 * foreground and for a start. The router, the profile request and the message connection are
 * replaced by mocks, and those of the router and the request write to one shared list. Each test
 * enters through the real lifecycle handler or the rendered preloader and then compares that list.
 */
import { act } from '@testing-library/react-native';

import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { ApplicationModel } from '../../data/models/application_model';
import { Repository } from '../../data/repositories/repository';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppHolders } from '../../main/app_holders';
import { onLifecycleChange } from '../../main/my_app';
import { MessagesProvider } from '../../providers/messages/messages_provider';
import { ForegroundDetectorState } from '../../providers/foreground/foreground_detector_provider';
import { AppRouter } from '../../utils/app_router';
import { PreloaderPage } from '../00_Preloader/PreloaderPage';

/**
 * One list for the different mocks, because separate mock records would not show directly which
 * call came first.
 */
let calls: string[];

beforeAll(() => AppHolders.reset({ messages: () => new MessagesProvider() }));
afterAll(() => AppHolders.reset());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthToken('dG9rZW4=');
  await prefs.setPinCode('1234');
  calls = [];
  jest.spyOn(AppHolders.messages, 'reconnect').mockResolvedValue();
  jest.spyOn(Repository.prototype, 'getProfile').mockImplementation(async () => {
    calls.push('refresh');
    return new ApplicationModel({ data: true });
  });
  jest.spyOn(AppRouter, 'setPinLock').mockImplementation((locked) => void calls.push(`lock ${locked}`));
  // The mock is async because showPinLock chains catch on the result of push; a plain undefined
  // there would throw.
  jest.spyOn(AppRouter, 'push').mockImplementation(async (name) => void calls.push(`push ${name}`));
});
afterEach(() => jest.restoreAllMocks());

describe('the ways into the lock', () => {
  it.each([
    [
      'the return after a long absence',
      () => onLifecycleChange(new ForegroundDetectorState(true, new Date(0), () => new Date(301_000))),
    ],
    [
      'the start of the app',
      async () => {
        await renderWithApp(<PreloaderPage />);
        // Waits 20 ms of real time inside act, so the asynchronous work begun by the render can
        // finish and its state updates are applied.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      },
    ],
  ])('lock the app before the PIN page is asked for: %s', async (_, enter) => {
    await enter();
    // Compares just the last two calls, since a start also records an earlier lock and the
    // refresh.
    expect(calls.slice(-2)).toEqual(['lock true', 'push PinCodePage']);
  });

  it('locks at the start before the refresh, which may take up to the request time limit', async () => {
    await renderWithApp(<PreloaderPage />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The first lock precedes the refresh, so the app is already locked while the profile is
    // awaited; the second comes with the request for the PIN page.
    expect(calls).toEqual(['lock true', 'refresh', 'lock true', 'push PinCodePage']);
  });
});
