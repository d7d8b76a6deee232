import { MainMenuCubit } from '../pages/07_MainMenu/cubits/main_menu_cubit';
import { ForegroundDetectorProvider } from '../providers/foreground/foreground_detector_provider';
import { KeyboardProvider } from '../providers/keyboard/keyboard_provider';
import { MessagesProvider } from '../providers/messages/messages_provider';
import { PlayersProvider } from '../providers/players/players_provider';
import { PresentationDataProvider } from '../providers/presentation_data/presentation_data_provider';
import { PresentationDataState } from '../providers/presentation_data/presentation_data_state';
import { AppTheme } from '../utils/app_theme';

/** How each app-wide holder is made, in the order the app declares them. */
export interface AppHolderFactories {
  mainMenu: () => MainMenuCubit;
  foreground: () => ForegroundDetectorProvider;
  presentation: () => PresentationDataProvider;
  keyboard: () => KeyboardProvider;
  players: () => PlayersProvider;
  messages: () => MessagesProvider;
}

type HolderName = keyof AppHolderFactories;
type Holder<K extends HolderName> = ReturnType<AppHolderFactories[K]>;

const defaultFactories: AppHolderFactories = {
  mainMenu: () => new MainMenuCubit(),
  foreground: () => new ForegroundDetectorProvider(),
  presentation: () => {
    const holder = new PresentationDataProvider(new PresentationDataState('ru', AppTheme.defaultTheme, false));
    // The first frames use the initial language and theme until the stored ones are read; if
    // they cannot be read, the app stays in those.
    holder.init().catch((e) => console.log('PRESENTATION INIT ERROR: ' + (e instanceof Error ? e.message : String(e))));
    return holder;
  },
  keyboard: () => {
    const holder = new KeyboardProvider();
    holder.init();
    return holder;
  },
  players: () => new PlayersProvider(),
  messages: () => {
    const holder = new MessagesProvider();
    holder.init();
    return holder;
  },
};

/**
 * The six app-wide state holders. Each is made on its first read, by a page, by the root or by
 * code without a page, and lives as long as the app; a holder nobody reads is never made (so no
 * connection attempt happens before something needs the messages holder).
 */
export class AppHolderRegistry {
  private factories: AppHolderFactories = defaultFactories;
  private readonly made = new Map<HolderName, { close(): void }>();

  get mainMenu(): MainMenuCubit {
    return this.get('mainMenu');
  }
  get foreground(): ForegroundDetectorProvider {
    return this.get('foreground');
  }
  get presentation(): PresentationDataProvider {
    return this.get('presentation');
  }
  get keyboard(): KeyboardProvider {
    return this.get('keyboard');
  }
  get players(): PlayersProvider {
    return this.get('players');
  }
  get messages(): MessagesProvider {
    return this.get('messages');
  }

  /** Whether the holder has been made already (reading it would make it). */
  isCreated(name: HolderName): boolean {
    return this.made.has(name);
  }

  /**
   * Closes every holder made so far and forgets it, so the next read makes a fresh one; the
   * given factories replace the app's own until the next reset. For tests: a fresh app each.
   */
  reset(factories: Partial<AppHolderFactories> = {}): void {
    for (const holder of [...this.made.values()].reverse()) holder.close();
    this.made.clear();
    this.factories = { ...defaultFactories, ...factories };
  }

  private get<K extends HolderName>(name: K): Holder<K> {
    let holder = this.made.get(name);
    if (holder == null) {
      holder = this.factories[name]();
      this.made.set(name, holder);
    }
    return holder as Holder<K>;
  }
}

export const AppHolders = new AppHolderRegistry();

/** The app-wide holders, for views; the same object as `AppHolders`. */
export function useAppHolders(): AppHolderRegistry {
  return AppHolders;
}
