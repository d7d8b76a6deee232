import { ApplicationModel } from '../models/application_model';
import { BaseErrorModel } from '../models/base_error_model';
import { asMap } from '../models/json_reader';
import { Device } from '../models/nonAuth/devices_model';
import { OfferModel } from '../models/nonAuth/offer_model';
import { StatModel } from '../models/nonAuth/stat_model';
import { Subscription } from '../models/nonAuth/subscription_model';
import { UserProfile } from '../models/profile/user_profile';
import { ApiService, describeFailure, uploadRequestConfig } from '../services/api_service';
import { SessionEnd } from '../services/session_end';
import { PrefKeys, SharedPreferencesService } from '../services/shared_preferences_service';
import { appendFile } from '../../platform/form_file';
import { base64Utf8 } from '../../utils/base64';
import { uploadNameOf, type PickedFile } from '../../utils/picked_file';
import { answerBody, callEndpoint, type Endpoint, type Fallbacks } from './endpoint';

/** The only account type this app may sign in with: a parent. */
export const PARENT_ACCOUNT_TYPE = 4;

/** Shown when someone signs in with an account of another kind (staff and the like). */
export const ACCOUNT_TYPE_REFUSAL = 'По данному типу аккаунта нельзя авторзовться в этом приложении';

const allFalse: Fallbacks<boolean> = { status: false, withAnswer: false, noAnswer: false };

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** The status of a failed request's answer, 0 when there was none. */
const statusOf = (error: { response?: { status: number } }) => error.response?.status ?? 0;

/** What sign-in reports for an error answer; a body that is no error object still gives one. */
function errorBodyOf(body: unknown): BaseErrorModel {
  return BaseErrorModel.tryRead(body) ?? new BaseErrorModel();
}

/** Puts a plain value back as it was: `value` undefined means it was not stored. */
async function restoreString(prefs: SharedPreferencesService, key: string, value: string | undefined) {
  if (prefs.getString(key) === value) return;
  if (value === undefined) await prefs.removeString(key);
  else await prefs.setString(key, value);
}

function endSession() {
  SessionEnd.handler.logout().catch((e) => console.log('LOGOUT ERROR: ' + describeFailure(e)));
}

export interface ProfileChange {
  firstName?: string;
  lastName?: string;
  patronymic?: string;
  /** 1 man, 2 woman; not given, the service keeps the gender it holds (a profile may have none). */
  gender?: number;
  phoneHide: boolean;
}

export interface NotificationChange {
  showChatNotify?: boolean;
  showNewsNotify?: boolean;
}

/**
 * The endpoints of a signed-in user. Console lines carry statuses and answer bodies only: the
 * request (its headers hold the credential, on sign-in the password itself) is never printed.
 */
export class Repository {
  constructor(readonly api: ApiService) {}

  private get client() {
    return this.api.client;
  }

  async signIn(phone: string, password: string): Promise<ApplicationModel<BaseErrorModel>> {
    const prefs = await SharedPreferencesService.instance;
    const token = base64Utf8(`${phone}:${password}`);
    // The credential to try is not stored yet, so the shared client cannot carry it.
    const client = ApiService.clientWithDemoToken(token);
    let refused = false;
    const result = await callEndpoint<BaseErrorModel | undefined>({
      request: () => client.get('/api_v3/'),
      line: (status, response) => console.log(`RESULT: ${client.getUri(response.config)}  | ${status}`),
      errorLine: (error) => {
        const status = statusOf(error);
        console.log(`RESULT: ${answerBody(error)} ${error.code ?? ''} | CODE: ${status}`);
        // Without a stored credential there is no session to end, and the page keeps its message.
        if (status === 400 && prefs.getAuthToken() !== '') endSession();
      },
      read: async (body) => {
        const profile = UserProfile.fromJson(body);
        if (profile.type !== PARENT_ACCOUNT_TYPE) {
          console.log('profile.type: ' + profile.type);
          refused = true;
          return new BaseErrorModel();
        }
        await this.storeSession(prefs, token, profile);
        return undefined;
      },
      fallbacks: { noAnswer: new BaseErrorModel('Error') },
    });
    if (refused) {
      return new ApplicationModel({ response: result.response, data: result.data, errorMessage: ACCOUNT_TYPE_REFUSAL });
    }
    if (result.error?.response) {
      return new ApplicationModel({ error: result.error, data: errorBodyOf(result.error.response.data) });
    }
    if (result.response && !isSuccessStatus(result.response.status)) {
      return new ApplicationModel({ response: result.response, data: errorBodyOf(result.response.data) });
    }
    return result as ApplicationModel<BaseErrorModel>;
  }

  /**
   * Stores what a sign-in brings: the credential, the profile and, through the refresh, the
   * memberships. All or nothing: when a step fails (an answer that cannot be read), what the
   * earlier steps stored is taken back before the failure goes on to the caller, so a sign-in
   * reported as failed leaves no session behind for the next start.
   */
  private async storeSession(prefs: SharedPreferencesService, token: string, profile: UserProfile): Promise<void> {
    const memberships = prefs.getString(PrefKeys.subscriptions);
    const selected = prefs.getString(PrefKeys.selectedSubscription);
    try {
      await prefs.setAuthToken(token);
      await prefs.setUserProfile(profile);
      await this.getProfile();
    } catch (error) {
      console.log('SIGN IN UNDONE: ' + describeFailure(error));
      // The push token went to the service with the credential; it must not bring this
      // account's pushes to a device that is not signed in.
      if (prefs.getPushToken() !== '') await this.deletePushToken(prefs.getPushToken());
      await prefs.deleteAuthToken();
      await prefs.deleteUserProfile();
      await restoreString(prefs, PrefKeys.subscriptions, memberships);
      await restoreString(prefs, PrefKeys.selectedSubscription, selected);
      throw error;
    }
  }

  /** Refreshes the stored profile (which uploads the push token) and then the memberships. */
  async getProfile(): Promise<ApplicationModel<boolean>> {
    const prefs = await SharedPreferencesService.instance;
    return callEndpoint({
      request: () => this.client.get('/api_v3/'),
      read: async (body) => {
        await prefs.setUserProfile(UserProfile.fromJson(body));
        await this.getSubscriptions();
        return true;
      },
      fallbacks: allFalse,
    });
  }

  /**
   * A change of the account, followed by the refresh whatever its outcome; the result is the
   * change's own, so a change the service refused reads as a failure and one it accepted as a
   * success even when the refresh fails (the stored profile then stays as it was).
   */
  private async changeAndRefresh(change: Omit<Endpoint<boolean>, 'read' | 'fallbacks'>) {
    const own = await callEndpoint({ ...change, read: () => true, fallbacks: allFalse });
    try {
      const refresh = await this.getProfile();
      if (!refresh.isSuccess) console.log(`PROFILE REFRESH ERROR: ${refresh.response?.status ?? 'no answer'}`);
    } catch (e) {
      console.log(`PROFILE REFRESH ERROR: ${e instanceof Error ? e.message : String(e)}`);
    }
    return own;
  }

  updateProfile({ firstName, gender, lastName, patronymic, phoneHide }: ProfileChange) {
    const body: Record<string, unknown> = {};
    if (firstName !== undefined) body.first_name = firstName;
    if (lastName !== undefined) body.last_name = lastName;
    if (patronymic !== undefined) body.patronymic = patronymic;
    if (gender !== undefined) body.gender = gender;
    body.phone_hide = phoneHide;
    return this.changeAndRefresh({
      request: () => this.client.post('/api_v3/', body),
      line: (status) => console.log(`UPDATE PROFILE SUCCESS: ${status} ${JSON.stringify(body)}`),
      errorLine: (error) => console.log('UPDATE PROFILE ERROR: ' + answerBody(error)),
    });
  }

  async updateProfilePhoto(file: PickedFile) {
    const form = new FormData();
    const name = uploadNameOf(file);
    await appendFile(form, 'avatar', file, name, 'application/octet-stream');
    return this.changeAndRefresh({
      request: async () => {
        const { config, done } = uploadRequestConfig();
        try {
          return await this.client.post('/api_v3/', form, config);
        } finally {
          done();
        }
      },
      line: (status) => console.log(`UPDATE PROFILE PHOTO ${status}`),
      errorLine: (error) =>
        console.log(`UPDATE PROFILE PHOTO ERROR ${statusOf(error)} ${answerBody(error)} ${file.size ?? 'unknown'}`),
    });
  }

  deletePhoto() {
    return this.changeAndRefresh({
      request: () => this.client.post('/api_v3/', { avatar: null }),
      errorLine: (error) => console.log('ERR: ' + answerBody(error)),
    });
  }

  updateProfileNotifications({ showChatNotify, showNewsNotify }: NotificationChange) {
    const body: Record<string, boolean> = {};
    if (showChatNotify !== undefined) body.show_chat_notify = showChatNotify;
    if (showNewsNotify !== undefined) body.show_message_notify = showNewsNotify;
    return this.changeAndRefresh({
      request: () => this.client.put('/api_v3/', body),
      line: (status, response) =>
        console.log(`CHANGE NOTIFICATION SETTINGS: ${JSON.stringify(response.data ?? null)} ${status}`),
      errorLine: (error) => console.log('ERROR CHANGE NOTIFICATION SETTINGS: ' + answerBody(error)),
    });
  }

  deleteAccount() {
    return this.changeAndRefresh({ request: () => this.client.delete('/api_v3/') });
  }

  /** Stores the memberships, which chooses the selected group again. */
  async getSubscriptions(): Promise<ApplicationModel<Subscription[]>> {
    const prefs = await SharedPreferencesService.instance;
    return callEndpoint({
      request: () => this.client.get('/api_v4/subscriptions/'),
      line: (_status, response) => console.log('SUBSCRIPTIONS: ' + JSON.stringify(response.data ?? null)),
      read: async (body) => {
        const list = Subscription.fromJsonArray(body);
        await prefs.setUserSubscriptions(list);
        return list;
      },
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }

  addKindergartenGroup(groupId: number, regCode: string): Promise<ApplicationModel<unknown>> {
    return callEndpoint<unknown>({
      request: () => this.client.post('/api_v4/subscribe/', { kindergartengroup: groupId, reg_code: regCode }),
      read: async () => {
        await this.getProfile();
        return true;
      },
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }

  /** Leaves a group; the request still carries the selected group, which may be another. */
  removeKindergartenGroup(subscriptionId: number): Promise<ApplicationModel<boolean>> {
    return callEndpoint({
      request: () => this.client.post('/api_v4/unsubscribe/', { clientitem: subscriptionId }),
      read: async () => {
        await this.getProfile();
        return true;
      },
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }

  /** Sends the device's push token again; only a signed-in device has one to register. */
  async updatePushToken(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.getAuthToken() === '') return;
    await callEndpoint({
      request: () => this.client.post('/api_v3/push_token/', { push_token: prefs.getPushToken() }),
      line: (status) => console.log('PUSH TOKEN UPDATED: ' + status),
      read: () => undefined,
      errorLine: (error) => console.log(`PUSH TOKEN UPDATE ERROR: ${statusOf(error)} | ${answerBody(error)}`),
    });
  }

  async deletePushToken(token: string): Promise<void> {
    console.log('TRY PUSH TOKEN DELETED');
    await callEndpoint({
      request: () => this.client.delete('/api_v3/push_token/', { data: { push_token: token } }),
      line: (status) => console.log('PUSH TOKEN DELETED: ' + status),
      read: () => undefined,
      errorLine: (error) => console.log(`PUSH TOKEN DELETE ERROR: ${statusOf(error)} | ${answerBody(error)}`),
    });
  }

  getStat(): Promise<ApplicationModel<StatModel>> {
    return callEndpoint({
      request: () => this.client.get('/api_v3/stat/'),
      read: (body) => StatModel.fromJson(body),
    });
  }

  /** Success is read from the status; the data stays false. */
  async getChangePassword(password: string, password1: string, password2: string): Promise<ApplicationModel<boolean>> {
    const prefs = await SharedPreferencesService.instance;
    return callEndpoint({
      request: () => this.client.post('/api_v3/password_change/', { password, password1, password2 }),
      read: async () => {
        // The refresh and every later request must authenticate with the new password.
        const phone = prefs.userProfile?.phone ?? '';
        await prefs.setAuthToken(base64Utf8(`${phone}:${password1}`));
        await this.getProfile();
        return false;
      },
      fallbacks: allFalse,
    });
  }

  /** The signed-in devices by identifier, in the answer's order. */
  getDevices(): Promise<ApplicationModel<Map<string, Device>>> {
    return callEndpoint({
      request: () => this.client.get('/api_v4/devices/'),
      read: (body) => {
        const devices = new Map<string, Device>();
        for (const [uid, entry] of Object.entries(asMap(body, 'devices'))) {
          devices.set(uid, typeof entry === 'string' ? Device.fromPlainText(entry) : Device.fromJson(entry));
        }
        return devices;
      },
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }

  deleteDevice(uid: string): Promise<ApplicationModel<boolean>> {
    return callEndpoint({
      request: () => this.client.delete('/api_v4/devices/', { data: { uid } }),
      line: (status, response) => console.log(`DELETE DEVICE: ${status} | ${this.client.getUri(response.config)}`),
      read: () => true,
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }

  /** The public offer of a kindergarten (its id, as a number or a text). */
  getOffer(
    kindergarten?: number | string,
    { division }: { division?: number | string } = {},
  ): Promise<ApplicationModel<OfferModel>> {
    const params: Record<string, number | string> = {};
    if (kindergarten !== undefined) params.kindergarten = kindergarten;
    if (division !== undefined) params.division = division;
    return callEndpoint({
      request: () => this.client.get('/api_v3/offer/', { params }),
      line: (_status, response) => console.log('RES: ' + JSON.stringify(response.data ?? null)),
      read: (body) => OfferModel.fromJson(body),
      errorLine: (error) => console.log('RES: ' + answerBody(error)),
    });
  }
}

// Every stored profile sends the device's push token again (only while a credential is stored).
SharedPreferencesService.afterProfileStored = () => new Repository(ApiService._instance).updatePushToken();
