/*
 * Checks the three app themes as data, then the button styles that take their accent from the
 * current theme. Nested records are flattened by `leaves` or read at one dotted path by `read`, so
 * one loop or table reaches every depth, while `rebuild` supplies an equal second theme for the
 * equality tests. The style tests depend on two pieces of shared state, the installed theme source
 * and `AppRouter.isReady`; both are put back after each test so that nothing carries over into the
 * next.
 */
import { installThemeSource, currentTheme } from '../providers/presentation_data/current_theme';
import { AppStyles } from '../theme/app_styles';
import { AppRouter } from './app_router';
import {
  AppTheme,
  MenuTheme,
  MessagesListTheme,
  NavigationBarTheme,
  VisitingTheme,
} from './app_theme';
import { toRN, withOpacity } from './colors';
import { ThemeRecord } from './themes/theme_record';

/**
 * Written out instead of imported, so a change to the constants in app_theme makes these tests
 * fail. The default accent is 0xff38c98b, three steps of red away from this green, and has to be
 * treated separately below.
 */
const GREEN = 0xff35c98b;
const PURPLE = 0xff917ed8;
const { defaultTheme, darkTheme, purpleTheme } = AppTheme;
/**
 * The short keys serve the tables below only; the stored names are longer, such as 'theme.dark'.
 */
const themes = { default: defaultTheme, dark: darkTheme, purple: purpleTheme };

type Leaf = { path: string; value: unknown };

/** Every field of a theme, nested records flattened into dotted paths, in field order. */
function leaves(record: object, prefix = ''): Leaf[] {
  // The prefix carries its own trailing dot, so top-level fields get none, while a nested one
  // becomes 'defaultScaffoldTheme.navigationBarTheme.iconColor'.
  return Object.entries(record).flatMap(([key, value]) =>
    value instanceof ThemeRecord ? leaves(value, `${prefix}${key}.`) : [{ path: `${prefix}${key}`, value }],
  );
}

/**
 * Follows the path one key at a time, starting at the theme. An unknown last key gives undefined;
 * an unknown earlier key throws when the next one is read from it.
 */
function read(theme: AppTheme, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
}

/** A deep copy made through the record constructors, sharing nothing with the original. */
function rebuild<T extends ThemeRecord>(record: T): T {
  // `of` returns the one record kept for a pair of colours, so this part of the copy is the same
  // object as in the source theme.
  if (record instanceof NavigationBarTheme) return NavigationBarTheme.of(record.titleColor, record.iconColor) as unknown as T;
  // Nested records are rebuilt before their owner, because the owner's constructor needs the
  // finished values.
  const values = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value instanceof ThemeRecord ? rebuild(value) : value]),
  );
  // The record's own class has to be used here, since `equals` treats records of different types
  // as different.
  const type = record.constructor as unknown as new (values: object) => T;
  return new type(values);
}

describe('the purple theme', () => {
  const defaults = leaves(defaultTheme);
  // The name and the asset paths are strings and drop out here, leaving only the colour numbers.
  const colours = defaults.filter((leaf) => typeof leaf.value === 'number');

  it('turns the green and the default accent purple, except the top area of the page frame', () => {
    const changed: string[] = [];
    for (const { path, value } of colours) {
      // The accent is matched by its path because its value is not `GREEN`. The scaffold
      // background is `GREEN` in the default theme and must stay so, hence the exclusion comes
      // first.
      const turnsPurple =
        path !== 'defaultScaffoldTheme.backgroundColor' && (value === GREEN || path === 'accentColor');
      // The path stands on both sides so that a failure names the field concerned.
      expect([path, read(purpleTheme, path)]).toEqual([path, turnsPurple ? PURPLE : value]);
      if (turnsPurple) changed.push(path);
    }
    // The count includes the accent. A green field added to the default theme raises it, so the
    // number has to be updated together with the palette.
    expect(changed).toHaveLength(37);
    expect(changed).toEqual(expect.arrayContaining(['accentColor', 'avatarBackgroundColor', 'checkBoxActiveToggleColor']));
  });

  it('has the same structure as the default theme', () => {
    // Order counts in this comparison, so fields listed in a different order fail as well as
    // missing ones.
    expect(leaves(purpleTheme).map((leaf) => leaf.path)).toEqual(defaults.map((leaf) => leaf.path));
    expect(leaves(darkTheme).map((leaf) => leaf.path)).toEqual(defaults.map((leaf) => leaf.path));
  });

  it('has its own name, logo and main-menu icons and the default theme\'s other pictures', () => {
    expect(purpleTheme.name).toBe('theme.purple');
    const resources = Object.entries(defaultTheme.resources);
    for (const [field, path] of resources) {
      const purple = (purpleTheme.resources as unknown as Record<string, string>)[field];
      if (field === 'logo') expect(purple).toBe('assets/images/logo_purple.svg');
      else if (field.startsWith('menu')) expect(purple).toBe(path.replace(/\.svg$/, '_purple.svg'));
      else expect(purple).toBe(path);
    }
  });

  it('shares the areas that have no green with the default theme', () => {
    // `toBe` asks for the same object: recolouring must hand back a record in which no colour
    // changed, not an equal copy.
    expect(purpleTheme.visitingTheme).toBe(defaultTheme.visitingTheme);
    expect(purpleTheme.defaultScaffoldTheme.navigationBarTheme).toBe(defaultTheme.defaultScaffoldTheme.navigationBarTheme);
  });
});

describe('theme values', () => {
  it.each([
    ['default', 'accentColor', 0xff38c98b],
    ['default', 'avatarBackgroundColor', GREEN],
    ['default', 'checkBoxActiveToggleColor', GREEN],
    ['default', 'defaultScaffoldTheme.dangerColor', 0x80ff0000],
    ['default', 'defaultScaffoldTheme.navigationBarTheme.iconColor', 0xff000000],
    ['default', 'menuTheme.backgroundContentColor', 0xfff1f1f1],
    ['default', 'modalTheme.inputTextColor', 0xffdfdce9],
    ['default', 'chatListTheme.messagesListTheme.backgroundClor', 0xfff6f5fa],
    ['default', 'goodsAndServicesTheme.cartItemDeleteTextColor', 0xfff93e3e],
    ['default', 'visitingTheme.itemShadowColor', 0xff2b2b2b],
    ['dark', 'accentColor', GREEN],
    ['dark', 'avatarBorderColor', 0xff555555],
    ['dark', 'bottomBackButtonBorderColor', 0xff4caf50],
    ['dark', 'defaultScaffoldTheme.authBackgroundColor', GREEN],
    ['dark', 'defaultScaffoldTheme.navigationBarTheme.iconColor', 0xffffffff],
    ['dark', 'modalTheme.containerBackgroundColor', 0xff232323],
    ['dark', 'modalTheme.inputTextColor', 0xff000000],
    ['dark', 'itemListTheme.itemContentSecondaryBackgroundColor', 0xfff6f5fa],
    ['dark', 'menuTheme.menuDisabledColor', GREEN],
    ['dark', 'calendarTheme.contentSecondaryBackgroundColor', 0xff2d2d2d],
    ['dark', 'pinCodeTheme.pinColor', 0xff9590a6],
    ['purple', 'accentColor', PURPLE],
    ['purple', 'defaultScaffoldTheme.backgroundColor', GREEN],
    ['purple', 'chatListTheme.messagesListTheme.sendButtonColor', PURPLE],
    ['purple', 'cameraErrorTheme.backgroundColor', PURPLE],
    ['purple', 'modalTheme.applyButtonColor', PURPLE],
    ['purple', 'menuTheme.backgroundContentColor', 0xfff1f1f1],
  ] as const)('%s theme: %s', (name, path, value) => {
    expect(read(themes[name], path)).toBe(value);
  });

  it.each(['primaryColor', 'secondaryColor', 'dangerColor', 'accentButtonTextColor', 'defaultScaffoldTheme.backgroundColor'])(
    '%s is the same in all three themes',
    (path) => {
      // A set of size 1 means that all three values are identical. The scaffold background belongs
      // in this list because the purple theme leaves it green.
      expect(new Set(AppTheme.all.map((theme) => read(theme, path))).size).toBe(1);
    },
  );

  it('uses 0xFF4CAF50 and 0xFF9E9E9E only where the dark theme needs them', () => {
    const where = (colour: number) =>
      AppTheme.all.flatMap((theme) =>
        leaves(theme)
          .filter((leaf) => leaf.value === colour)
          .map((leaf) => `${theme.name}:${leaf.path}`),
      );
    expect(where(0xff4caf50)).toEqual(['theme.dark:bottomBackButtonBorderColor']);
    // Sorted so that the order of the fields does not matter; the expected list is alphabetical.
    expect(where(0xff9e9e9e).sort()).toEqual([
      'theme.dark:defaultScaffoldTheme.secondaryTextColor',
      'theme.dark:modalTheme.closeButtonColor',
      'theme.dark:modalTheme.subTitleTextColor',
    ]);
  });

  it('gives the dark theme the dark logo and the default theme\'s other pictures', () => {
    expect(darkTheme.resources.logo).toBe('assets/images/logo_dark.svg');
    // With the default logo put in, the dark resources must equal the default ones, which proves
    // that the logo is their only difference.
    expect(darkTheme.resources.copyWith({ logo: defaultTheme.resources.logo }).equals(defaultTheme.resources)).toBe(true);
  });
});

describe('AppTheme.byName', () => {
  // The last three rows show that case, a trailing blank and a shortened name are not forgiven:
  // each falls through to the default theme.
  it.each<[string | null | undefined, AppTheme]>([
    ['theme.dark', darkTheme],
    ['theme.purple', purpleTheme],
    ['theme.default', defaultTheme],
    [undefined, defaultTheme],
    [null, defaultTheme],
    ['', defaultTheme],
    ['THEME.DARK', defaultTheme],
    ['theme.dark ', defaultTheme],
    ['dark', defaultTheme],
  ])('%p gives %s', (name, theme) => {
    expect(AppTheme.byName(name)).toBe(theme);
  });

  it('offers the themes in the settings order', () => {
    expect(AppTheme.all.map((theme) => theme.name)).toEqual(['theme.default', 'theme.dark', 'theme.purple']);
  });
});

describe('record equality', () => {
  it('tells the three themes apart', () => {
    expect(defaultTheme.equals(defaultTheme)).toBe(true);
    expect(defaultTheme.equals(darkTheme)).toBe(false);
    expect(defaultTheme.equals(purpleTheme)).toBe(false);
  });

  it('finds a theme rebuilt from the same values equal, with the same hash', () => {
    const copy = rebuild(darkTheme);
    // These two checks rule out that the equality below holds merely because both sides are one
    // object.
    expect(copy).not.toBe(darkTheme);
    expect(copy.chatListTheme).not.toBe(darkTheme.chatListTheme);
    expect(copy.equals(darkTheme)).toBe(true);
    expect(copy.hashCode()).toBe(darkTheme.hashCode());
  });

  it('finds a difference deep inside a theme', () => {
    // One step of blue above `GREEN`, the smallest change a colour can have. Records are frozen,
    // so the change is carried upwards with a `copyWith` at each level.
    const messages = defaultTheme.chatListTheme.messagesListTheme.copyWith({ sendButtonColor: 0xff35c98c });
    const changed = defaultTheme.copyWith({ chatListTheme: defaultTheme.chatListTheme.copyWith({ messagesListTheme: messages }) });
    expect(changed.equals(defaultTheme)).toBe(false);
    expect(changed.hashCode()).not.toBe(defaultTheme.hashCode());
    expect(messages).toBeInstanceOf(MessagesListTheme);
  });

  it('keeps one navigation-bar record per pair of colours', () => {
    const bar = NavigationBarTheme.of(0xffffffff, 0xff000000);
    expect(bar).toBe(defaultTheme.defaultScaffoldTheme.navigationBarTheme);
    // Even a copy with no changes must lead back to the kept record and not create a second one.
    expect(bar.copyWith({})).toBe(bar);
    expect(bar.equals(darkTheme.defaultScaffoldTheme.navigationBarTheme)).toBe(false);
  });

  it('compares records of different types as different', () => {
    const visiting = defaultTheme.visitingTheme;
    // Holds the visiting theme's fields and values but has the prototype of `MenuTheme`, so only
    // the type can make the two unequal.
    const lookalike = Object.assign(Object.create(MenuTheme.prototype), visiting);
    expect(visiting.equals(lookalike)).toBe(false);
    expect(visiting.equals({ ...visiting })).toBe(false);
  });

  it('writes the type and every field in order', () => {
    expect(defaultTheme.visitingTheme.toString()).toBe(
      'VisitingTheme{ calendarBackgroundColor: 0xFFFFFFFF, dateTextColor: 0xFF000000, dateBackgroundColor: 0xFFFFFFFF,' +
        ' contentBackgroundColor: 0xFFF6F5FA, itemShadowColor: 0xFF2B2B2B, contentTextColor: 0xFF9590A6,}',
    );
    expect(defaultTheme.toString()).toContain(' name: theme.default, resources: AppResources{ questionsIcon: assets/images/question.svg,');
  });

  it('refuses a record with a field missing and cannot be changed', () => {
    // Takes one field out; the cast to `never` below gets the incomplete object past the compiler,
    // so that the constructor's own check is reached.
    const { contentTextColor: _omitted, ...partial } = { ...defaultTheme.visitingTheme };
    expect(() => new VisitingTheme(partial as never)).toThrow(/contentTextColor/);
    expect(Object.isFrozen(defaultTheme)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(defaultTheme, 'accentColor', 0)).toBe(false);
    expect(defaultTheme.accentColor).toBe(0xff38c98b);
  });
});

describe('colours for React Native', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff35c98b, 'rgba(53, 201, 139, 1)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x01ffffff, 'rgba(255, 255, 255, 0.004)'],
  ])('%d is %s', (colour, text) => {
    expect(toRN(colour)).toBe(text);
  });

  // The old alpha 0x20 is dropped, not multiplied: 0.4 * 255 is 102, or 0x66. An opacity of 1.5 is
  // clamped to 1 and gives 0xff.
  it.each([
    [0.4, 0x6635c98b],
    [0, 0x0035c98b],
    [1.5, 0xff35c98b],
  ])('with opacity %d the green is %d', (opacity, colour) => {
    expect(withOpacity(0x2035c98b, opacity)).toBe(colour);
  });
});

describe('the accent of the shared button styles', () => {
  let ready: jest.SpyInstance;
  // The installed source reads this variable on each call, so a test can switch the theme without
  // installing a new source.
  let shown: AppTheme | undefined;

  beforeEach(() => {
    ready = jest.spyOn(AppRouter, 'isReady').mockReturnValue(false);
    shown = undefined;
  });
  afterEach(() => {
    installThemeSource(undefined);
    ready.mockRestore();
  });

  // A function, because the styles must be read from `AppStyles` again after each change of theme;
  // a style already read keeps its colour.
  const accentButtons = () => [
    AppStyles.menuButtonStyle,
    AppStyles.expandedButtonStyle,
    AppStyles.expandedButtonStyleSecond,
    AppStyles.buttonStyle,
  ];
  const backgrounds = () => accentButtons().map((style) => style.container.backgroundColor);

  it('is the plain green before the app is mounted, whatever theme is shown', () => {
    installThemeSource(() => shown);
    shown = purpleTheme;
    // This is `GREEN`, not the default theme's accent 0xff38c98b, although `currentTheme` falls
    // back to the default theme.
    expect(backgrounds()).toEqual(Array(4).fill(toRN(GREEN)));
    expect(currentTheme()).toBe(defaultTheme);
  });

  it('follows the current theme once the navigator is mounted', () => {
    installThemeSource(() => shown);
    ready.mockReturnValue(true);
    shown = defaultTheme;
    const before = AppStyles.buttonStyle;
    expect(backgrounds()).toEqual(Array(4).fill(toRN(0xff38c98b)));
    shown = purpleTheme;
    expect(backgrounds()).toEqual(Array(4).fill(toRN(PURPLE)));
    // The style object read earlier is not recoloured, so code that holds on to one keeps the old
    // accent.
    expect(before.container.backgroundColor).toBe(toRN(0xff38c98b));
    expect(currentTheme()).toBe(purpleTheme);
  });

  it('is the plain green while the mounted app has no theme source', () => {
    ready.mockReturnValue(true);
    expect(AppStyles.menuButtonStyle.container.backgroundColor).toBe(toRN(GREEN));
  });

  it('leaves the main and close buttons to their own colours', () => {
    installThemeSource(() => darkTheme);
    ready.mockReturnValue(true);
    expect(AppStyles.mainButtonStyle(0xff123456).container).toMatchObject({
      backgroundColor: toRN(0xff123456),
      minWidth: 248,
      minHeight: 48,
      borderRadius: 16,
    });
    // Both reads must return one and the same object.
    expect(AppStyles.closeButtonStyle).toBe(AppStyles.closeButtonStyle);
    expect(AppStyles.closeButtonStyle.container).toMatchObject({ backgroundColor: toRN(0xff9590a6), width: 64, height: 48 });
  });

  it('keeps twin text styles equal but separate', () => {
    expect(AppStyles.dialogTitleTextStyle).toEqual(AppStyles.authAppBarTextStyle);
    expect(AppStyles.dialogTitleTextStyle).not.toBe(AppStyles.authAppBarTextStyle);
    expect(AppStyles.mainTextStyle).toEqual(AppStyles.textButtonTextStyle);
    expect(AppStyles.mainTextStyle).not.toBe(AppStyles.textButtonTextStyle);
  });
});

describe('theme display names', () => {
  const languages = ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz'];
  it.each(languages)('every theme is named in %s', (language) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const texts: Record<string, string> = require(`../../assets/i18n/${language}.json`);
    // The theme's name is the translation key. A missing key gives undefined and a blank text
    // gives '', and both fail the check.
    for (const theme of Object.values(themes)) expect(texts[theme.name]?.trim()).toBeTruthy();
  });
});
