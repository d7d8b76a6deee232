/*
 * Renders the greeting page in three themes, each in another language, and compares its texts with
 * the translation files and its logo with the theme's own asset.
 */
import { screen } from '@testing-library/react-native';

import en from '../../../assets/i18n/en.json';
import kk from '../../../assets/i18n/kk.json';
import ru from '../../../assets/i18n/ru.json';
import { renderWithApp, revealSvgIcons } from '../../../test/render';
import type { ThemeName } from '../../utils/app_theme';
import { StartPage } from './StartPage';

let hideIcons: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  hideIcons = revealSvgIcons();
});
afterEach(() => {
  hideIcons();
  jest.restoreAllMocks();
});

describe('StartPage', () => {
  // Pairing each theme with its own language covers three of both in three runs. The expected
  // texts come from the imported tables, so rewording a translation needs no change here.
  it.each<[ThemeName, string, Record<string, string>, string]>([
    ['theme.default', 'ru', ru, 'assets/images/logo.svg'],
    ['theme.dark', 'en', en, 'assets/images/logo_dark.svg'],
    ['theme.purple', 'kk', kk, 'assets/images/logo_purple.svg'],
  ])('in %s and %s greets with the two texts and the theme logo', async (theme, language, table, logo) => {
    await renderWithApp(<StartPage />, { theme, language });
    expect(screen.getByText(table['welcomePage.welcomeTitle'])).toBeOnTheScreen();
    expect(screen.getByText(table['welcomePage.welcomeSubtitle'])).toBeOnTheScreen();
    expect(screen.getByTestId(`svg:${logo}`)).toHaveStyle({ width: 120, height: 120 });
  });
});
