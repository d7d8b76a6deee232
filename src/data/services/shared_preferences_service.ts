import { Subscription } from '../models/nonAuth/subscription_model';
import { UserProfile } from '../models/profile/user_profile';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';
import { secureStorage, type SecureStorage } from '../../platform/secure_storage';
import { uuidV4 } from '../../platform/uuid';

export const PrefKeys = {
  authToken: 'auth_token',
  uniqueID: 'uniqueID',
  userProfile: 'user_profile',
  subscriptions: 'subscriptions',
  selectedSubscription: 'user_company_item',
  pinCode: 'pin_code',
  pushToken: 'push_token',
  chatBackground: 'chat_background_key',
} as const;

/** Values that live in the protected storage (under the same names), never in the plain store. */
const protectedKeys = [PrefKeys.authToken, PrefKeys.pinCode, PrefKeys.userProfile] as const;
type ProtectedKey = (typeof protectedKeys)[number];

/**
 * What the app keeps on the device between runs. Plain values and the three protected ones are
 * loaded once into memory, so reads are synchronous after `instance`; every write updates the
 * memory copy and the store, and completes when the store has it.
 */
export class SharedPreferencesService {
  private static loading?: Promise<SharedPreferencesService>;

  /** The one service, loaded on first use; every user waits for it first. */
  static get instance(): Promise<SharedPreferencesService> {
    SharedPreferencesService.loading ??= SharedPreferencesService.load(preferencesStore, secureStorage).catch(
      (e) => {
        SharedPreferencesService.loading = undefined;
        throw e;
      },
    );
    return SharedPreferencesService.loading;
  }

  /** Drops the loaded copy: the next `instance` reads the stores again (a fresh start, in tests). */
  static unload(): void {
    SharedPreferencesService.loading = undefined;
  }

  /** Loads a service over the given stores (the app uses the platform's, tests their own). */
  static async load(plain: PreferencesStore, secure: SecureStorage): Promise<SharedPreferencesService> {
    const values = await plain.loadAll();
    // The iOS Keychain outlives an uninstall: on the first start of an installation (no device
    // identifier yet) protected values found there belong to an earlier installation.
    const freshInstall = !values.has(PrefKeys.uniqueID);
    const secrets = new Map<ProtectedKey, string>();
    for (const key of protectedKeys) {
      if (freshInstall) {
        await secure.deleteItem(key);
      } else {
        const value = await secure.getItem(key);
        if (value !== null) secrets.set(key, value);
      }
      // Earlier versions kept these in the plain store: move them over.
      const legacy = values.get(key);
      if (legacy !== undefined) {
        if (legacy.length > 0) {
          await secure.setItem(key, legacy);
          secrets.set(key, legacy);
        }
        await plain.removeItem(key);
        values.delete(key);
      }
    }
    return new SharedPreferencesService(plain, secure, values, secrets);
  }

  private constructor(
    private readonly plain: PreferencesStore,
    private readonly secure: SecureStorage,
    private readonly values: Map<string, string>,
    private readonly secrets: Map<ProtectedKey, string>,
  ) {}

  private async write(key: string, value: string) {
    this.values.set(key, value);
    await this.plain.setItem(key, value);
  }

  private async remove(key: string) {
    this.values.delete(key);
    await this.plain.removeItem(key);
  }

  private async writeSecret(key: ProtectedKey, value: string) {
    this.secrets.set(key, value);
    await this.secure.setItem(key, value);
  }

  private async removeSecret(key: ProtectedKey) {
    this.secrets.delete(key);
    await this.secure.deleteItem(key);
  }

  // The credential: Base64 of "phone:password", sent as a Basic authorization.
  getAuthToken(): string {
    return this.secrets.get(PrefKeys.authToken) ?? '';
  }
  setAuthToken(token: string) {
    return this.writeSecret(PrefKeys.authToken, token);
  }
  deleteAuthToken() {
    return this.removeSecret(PrefKeys.authToken);
  }
  /** Whether the protected store still holds a credential: in the web build another tab may have removed it. */
  async isAuthTokenStored(): Promise<boolean> {
    return (await this.secure.getItem(PrefKeys.authToken)) !== null;
  }

  /** The installation's device identifier, created on the first read. */
  get uniqueID(): string {
    let id = this.values.get(PrefKeys.uniqueID);
    if (id === undefined) {
      id = uuidV4();
      this.values.set(PrefKeys.uniqueID, id);
      this.plain.setItem(PrefKeys.uniqueID, id).catch((e) => console.log('PREFS WRITE ERROR: ' + e));
    }
    return id;
  }

  /** The stored profile; a stored text the model cannot read fails with the reading error. */
  get userProfile(): UserProfile | null {
    const text = this.secrets.get(PrefKeys.userProfile);
    return text === undefined ? null : UserProfile.fromJson(JSON.parse(text));
  }
  /**
   * Runs after every profile is stored and before `setUserProfile` completes; the account
   * repository installs the push-token upload here (it cannot be imported from this module).
   */
  static afterProfileStored: ((profile: UserProfile) => Promise<void>) | undefined;

  async setUserProfile(profile: UserProfile) {
    await this.writeSecret(PrefKeys.userProfile, JSON.stringify(profile.toJson()));
    await SharedPreferencesService.afterProfileStored?.(profile);
  }
  deleteUserProfile() {
    return this.removeSecret(PrefKeys.userProfile);
  }

  get userSubscriptions(): Subscription[] {
    const text = this.values.get(PrefKeys.subscriptions);
    return text === undefined ? [] : Subscription.fromJsonArray(JSON.parse(text));
  }

  /**
   * Stores a fresh list and chooses the selected group again: the same group when it is still
   * listed and usable, else the first usable one, else none. The selection is overwritten, not
   * removed first, so a request issued meanwhile still carries a group.
   */
  async setUserSubscriptions(list: Subscription[]) {
    await this.write(PrefKeys.subscriptions, JSON.stringify(list.map((s) => s.toJson())));
    const selected = await this.getUserSelectedSubscription();
    const usable = list.filter((s) => s.groupBlocked !== true);
    const choice = (selected && usable.find((s) => s.id === selected.id)) ?? usable[0];
    if (choice) await this.setUserSubscription(choice);
    else await this.deleteUserSelectedSubscription();
  }

  async getUserSelectedSubscription(): Promise<Subscription | null> {
    const text = this.values.get(PrefKeys.selectedSubscription);
    return text === undefined ? null : Subscription.fromJson(JSON.parse(text));
  }
  setUserSubscription(subscription: Subscription) {
    return this.write(PrefKeys.selectedSubscription, JSON.stringify(subscription.toJson()));
  }
  deleteUserSelectedSubscription() {
    return this.remove(PrefKeys.selectedSubscription);
  }

  getPinCode(): string {
    return this.secrets.get(PrefKeys.pinCode) ?? '';
  }
  setPinCode(pin: string) {
    return this.writeSecret(PrefKeys.pinCode, pin);
  }
  deletePinCode() {
    return this.removeSecret(PrefKeys.pinCode);
  }

  getPushToken(): string {
    return this.values.get(PrefKeys.pushToken) ?? '';
  }
  setPushToken(token: string) {
    return this.write(PrefKeys.pushToken, token);
  }

  /** The asset path of the chosen chat background, "" for none. */
  getChatBackground(): string {
    return this.values.get(PrefKeys.chatBackground) ?? '';
  }
  setChatBackground(path: string) {
    return this.write(PrefKeys.chatBackground, path);
  }

  /** A plain value of another module (theme, language). */
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  removeString(key: string) {
    return this.remove(key);
  }

  /**
   * A plain value as the store holds it now, not as it was loaded: in the web build another tab
   * of the app shares the store and may have changed it since. The memory copy follows.
   */
  async readStoredString(key: string): Promise<string | undefined> {
    const value = await this.plain.getItem(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return value ?? undefined;
  }
}
