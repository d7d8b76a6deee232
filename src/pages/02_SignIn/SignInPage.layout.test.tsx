/*
 * Checks the widths in the phone row: a fixed country box beside a number field that takes what
 * remains.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearPlatformStores } from '../../../test/platform';
import { renderWithApp } from '../../../test/render';
import { SignInPage } from './SignInPage';

beforeEach(() => clearPlatformStores());

describe('SignInPage layout', () => {
  it('gives the country selector 80 of the phone row and the number the rest', async () => {
    await renderWithApp(<SignInPage />);
    const box = screen.getByTestId('sign-in-page.countryBox');
    // Flattened first, since a style prop may be a nested list.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 80 });
    expect(within(box).getByTestId('sign-in-page.country')).toHaveTextContent('+7');
    // A minWidth of 0 lets the field shrink below its content's width.
    expect(StyleSheet.flatten(screen.getByTestId('sign-in-page.phone').props.style)).toMatchObject({ flex: 1, minWidth: 0 });
  });
});
