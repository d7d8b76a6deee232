import type { Color } from './colors';
import type { AppResources } from './themes/app_resources';
import { purpleResources } from './themes/app_resources';
import type {
  CalendarTheme,
  CameraErrorTheme,
  ChatListTheme,
  GoodsAndServicesTheme,
  ItemListTheme,
  MenuTheme,
  ModalTheme,
  NewsListTheme,
  PinCodeTheme,
  PlayerTheme,
  ScaffoldTheme,
  VisitingTheme,
} from './themes/area_themes';
import { ScaffoldTheme as ScaffoldThemeClass } from './themes/area_themes';
import { darkThemeFields } from './themes/dark_palette';
import { defaultThemeFields } from './themes/default_palette';
import { defineRecord, mapColors } from './themes/theme_record';

export { AppResources } from './themes/app_resources';
export {
  CalendarTheme,
  CameraErrorTheme,
  ChatListTheme,
  GoodsAndServicesTheme,
  ItemListTheme,
  MenuTheme,
  MessagesListTheme,
  ModalTheme,
  NavigationBarTheme,
  NewsListTheme,
  PinCodeTheme,
  PlayerTheme,
  ScaffoldTheme,
  VisitingTheme,
} from './themes/area_themes';
export type { Color } from './colors';

export type ThemeName = 'theme.default' | 'theme.dark' | 'theme.purple';

export interface AppThemeFields {
  /** Identifies the theme in the preferences store; also the translation key of its name. */
  readonly name: ThemeName;
  readonly resources: AppResources;
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly accentColor: Color;
  readonly dangerColor: Color;
  readonly accentButtonTextColor: Color;
  readonly avatarBackgroundColor: Color;
  readonly avatarTextColor: Color;
  readonly avatarBorderColor: Color;
  /** The underlined back text button at the foot of the entry pages, and its 2-px underline. */
  readonly bottomBackButtonTextColor: Color;
  readonly bottomBackButtonBorderColor: Color;
  readonly checkBoxActiveBackgroundColor: Color;
  readonly checkBoxInactiveBackgroundColor: Color;
  readonly checkBoxInactiveToggleColor: Color;
  readonly checkBoxActiveToggleColor: Color;
  readonly checkBoxBorderColor: Color;
  readonly defaultScaffoldTheme: ScaffoldTheme;
  readonly modalTheme: ModalTheme;
  readonly itemListTheme: ItemListTheme;
  readonly chatListTheme: ChatListTheme;
  readonly newsListTheme: NewsListTheme;
  readonly menuTheme: MenuTheme;
  readonly goodsAndServicesTheme: GoodsAndServicesTheme;
  readonly calendarTheme: CalendarTheme;
  readonly visitingTheme: VisitingTheme;
  readonly playerTheme: PlayerTheme;
  readonly cameraErrorTheme: CameraErrorTheme;
  readonly pinCodeTheme: PinCodeTheme;
}

/**
 * One colour theme of the app: its name, its asset paths, the app-wide colours and one record
 * per area. The three themes share one structure and differ only in values.
 */
export class AppTheme extends defineRecord<AppThemeFields>()('AppTheme', [
  'name',
  'resources',
  'primaryColor',
  'secondaryColor',
  'accentColor',
  'dangerColor',
  'accentButtonTextColor',
  'avatarBackgroundColor',
  'avatarTextColor',
  'avatarBorderColor',
  'bottomBackButtonTextColor',
  'bottomBackButtonBorderColor',
  'checkBoxActiveBackgroundColor',
  'checkBoxInactiveBackgroundColor',
  'checkBoxInactiveToggleColor',
  'checkBoxActiveToggleColor',
  'checkBoxBorderColor',
  'defaultScaffoldTheme',
  'modalTheme',
  'itemListTheme',
  'chatListTheme',
  'newsListTheme',
  'menuTheme',
  'goodsAndServicesTheme',
  'calendarTheme',
  'visitingTheme',
  'playerTheme',
  'cameraErrorTheme',
  'pinCodeTheme',
]) {
  static get defaultTheme(): AppTheme {
    return defaultTheme;
  }

  static get darkTheme(): AppTheme {
    return darkTheme;
  }

  static get purpleTheme(): AppTheme {
    return purpleTheme;
  }

  /** The themes in the order the settings page offers them. */
  static get all(): readonly AppTheme[] {
    return allThemes;
  }

  /**
   * The theme stored under `name`. The match is exact and case-sensitive; any other text,
   * including none, gives the default theme.
   */
  static byName(name: string | null | undefined): AppTheme {
    if (name === darkTheme.name) return darkTheme;
    if (name === purpleTheme.name) return purpleTheme;
    return defaultTheme;
  }
}

/** The green that the light themes use everywhere but in their accent. */
export const themeGreen: Color = 0xff35c98b;
/** The purple theme's accent. */
export const themePurple: Color = 0xff917ed8;

/**
 * The purple theme is the default theme with the green turned purple: every 0xFF35C98B and the
 * default accent. The top area of the page frame stays green, so the status bar region reads
 * the same in the light themes.
 */
function derivePurple(base: AppTheme): AppTheme {
  const recoloured = mapColors(base, (owner, field, color) => {
    if (owner instanceof ScaffoldThemeClass && field === 'backgroundColor') return color;
    if (owner === base && field === 'accentColor') return themePurple;
    return color === themeGreen ? themePurple : color;
  });
  return recoloured.copyWith({ name: 'theme.purple', resources: purpleResources });
}

const defaultTheme = new AppTheme(defaultThemeFields);
const darkTheme = new AppTheme(darkThemeFields);
const purpleTheme = derivePurple(defaultTheme);
const allThemes: readonly AppTheme[] = Object.freeze([defaultTheme, darkTheme, purpleTheme]);
