/** The platform's plain key-value preferences store; every value is a text. */
export interface PreferencesStore {
  /** Every stored entry, read once when the app's preferences are loaded. */
  loadAll(): Promise<Map<string, string>>;
  /** One entry as the store holds it now; null when absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
