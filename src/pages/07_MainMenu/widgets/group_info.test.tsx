/*
 * Renders the group card under three themes and checks that the title and the subtitle both end up
 * in that theme's scaffold text colour.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { AppTheme, type ThemeName } from '../../../utils/app_theme';
import { toRN } from '../../../utils/colors';
import { GroupInfo } from './group_info';

describe('GroupInfo', () => {
  it.each([
    ['theme.dark', 0xffffffff],
    ['theme.default', 0xff000000],
    ['theme.purple', 0xff000000],
  ] as const)('in %s writes both names in the theme text colour', async (theme: ThemeName, colour) => {
    // The theme's own value is pinned to a literal first, so a changed palette fails here and not
    // in the rendered check below.
    expect(AppTheme.byName(theme).defaultScaffoldTheme.textColor).toBe(colour);
    await renderWithApp(
      <GroupInfo selected={false} title="Старшая группа «Лучики»" subtitle="Детский сад «Солнышко»" onDelete={() => {}} />,
      { theme },
    );
    for (const text of ['Старшая группа «Лучики»', 'Детский сад «Солнышко»']) {
      // The card passes an array of styles, so it is flattened before the colour can be read.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(toRN(colour));
    }
  });
});
