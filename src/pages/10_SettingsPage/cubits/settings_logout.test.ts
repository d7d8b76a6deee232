import { clearPlatformStores } from '../../../../test/platform';
import { Repository } from '../../../data/repositories/repository';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { AppRouter } from '../../../utils/app_router';
import { logoutAction } from './settings_logout';

let steps: string[];
let deletePushToken: jest.SpyInstance;
let logout: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformStores();
  SharedPreferencesService.unload();
  steps = [];
  const prefs = await SharedPreferencesService.instance;
  deletePushToken = jest
    .spyOn(Repository.prototype, 'deletePushToken')
    .mockImplementation(async (token: string) => void steps.push(`delete ${token} as ${prefs.getAuthToken()}`));
  logout = jest.spyOn(AppRouter, 'logout').mockImplementation(async () => {
    steps.push('logout');
    await prefs.deleteAuthToken();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('logoutAction', () => {
  it('deletes the push token with the credential still stored, then signs out', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthToken('dG9rZW4=');
    await prefs.setPushToken('push-1');
    await logoutAction();
    expect(steps).toEqual(['delete push-1 as dG9rZW4=', 'logout']);
  });

  it('signs out without asking the service when no credential is stored', async () => {
    await logoutAction();
    expect(deletePushToken).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('signs out even when the push token cannot be deleted', async () => {
    await (await SharedPreferencesService.instance).setAuthToken('dG9rZW4=');
    deletePushToken.mockRejectedValue(new Error('no network'));
    await logoutAction();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the sign-out to finish', async () => {
    logout.mockReturnValue(new Promise(() => {}));
    await expect(logoutAction()).resolves.toBeUndefined();
  });
});
