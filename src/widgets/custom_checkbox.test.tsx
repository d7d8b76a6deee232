/*
 * Renders the checkbox under several themes, checked and unchecked, and compares the colours of
 * its frame and inner mark with those of the same theme, looked up by name.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../test/render';
import { AppTheme, type ThemeName } from '../utils/app_theme';
import { toRN } from '../utils/colors';
import { CustomCheckbox } from './custom_checkbox';

// Silences console.log during each test; restoreAllMocks below brings the real one back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CustomCheckbox', () => {
  it.each([
    ['theme.default', true],
    ['theme.purple', true],
    ['theme.dark', false],
  ] as [ThemeName, boolean][])('in %s, checked %s, draws the mark and the frame in the theme', async (name, value) => {
    const theme = AppTheme.byName(name);
    await renderWithApp(<CustomCheckbox testID="box" value={value} />, { theme: name });
    // The style is an array of fixed and themed parts, so it is flattened before a single colour
    // is read.
    const mark = StyleSheet.flatten(screen.getByTestId('box.mark').props.style);
    const box = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(mark.backgroundColor).toBe(toRN(value ? theme.accentColor : 0xffffffff));
    expect(box.borderColor).toBe(toRN(theme.defaultScaffoldTheme.dividerColor));
  });
});
