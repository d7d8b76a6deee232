import type { Equatable } from '../../../utils/cubit';

export interface SettingsPageChange {
  isLoading?: boolean | null;
  notifyNews?: boolean | null;
  notifyChatMessages?: boolean | null;
  pinCodeVisible?: boolean | null;
  pinCodeEnabled?: boolean | null;
}

/** The settings that live on the account and on the device; language and theme are app-wide. */
export class SettingsPageState implements Equatable {
  constructor(
    /** The account deletion is running. */
    readonly isLoading: boolean = false,
    /** Pushes for news events, as the stored profile has it. */
    readonly notifyNews: boolean = false,
    /** Pushes for chat messages, as the stored profile has it. */
    readonly notifyChatMessages: boolean = false,
    /** The row that turns the PIN off is shown: a PIN is stored. */
    readonly pinCodeVisible: boolean = false,
    /** A PIN is stored. Always set together with `pinCodeVisible`. */
    readonly pinCodeEnabled: boolean = false,
  ) {}

  /** A field not given, or given as null, keeps its value. */
  updateWith(change: SettingsPageChange = {}): SettingsPageState {
    return new SettingsPageState(
      change.isLoading ?? this.isLoading,
      change.notifyNews ?? this.notifyNews,
      change.notifyChatMessages ?? this.notifyChatMessages,
      change.pinCodeVisible ?? this.pinCodeVisible,
      change.pinCodeEnabled ?? this.pinCodeEnabled,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsPageState &&
      other.isLoading === this.isLoading &&
      other.notifyNews === this.notifyNews &&
      other.notifyChatMessages === this.notifyChatMessages &&
      other.pinCodeVisible === this.pinCodeVisible &&
      other.pinCodeEnabled === this.pinCodeEnabled
    );
  }

  toString(): string {
    return (
      `SettingsPageState{ isLoading: ${this.isLoading}, notifyNews: ${this.notifyNews}, ` +
      `notifyChatMessages: ${this.notifyChatMessages}, pinCodeVisible: ${this.pinCodeVisible}, ` +
      `pinCodeEnabled: ${this.pinCodeEnabled},}`
    );
  }
}
