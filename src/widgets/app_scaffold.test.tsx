/*
 * Renders the frame of a section page and its title bar through renderWithApp, in some tests under
 * a named theme, and reads the styles off the views found by test ID. The frame derives the IDs of
 * its parts from its own, so "page" also gives "page.top" and "page.body". Icons are revealed
 * before each test and hidden again after it, which lets the title bar tests find the arrow and
 * read its colour.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithApp, revealSvgIcons } from '../../test/render';
import { keyboardSource } from '../platform/keyboard';
import type { ThemeName } from '../utils/app_theme';
import { toRN } from '../utils/colors';
import { MainAppBar } from './app_bar/main_app_bar';
import { AppScaffold } from './app_scaffold';

let hideIcons: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  hideIcons = revealSvgIcons();
});
afterEach(() => {
  hideIcons();
  jest.restoreAllMocks();
});

const insets = { top: 24, bottom: 34, left: 0, right: 0 };

describe('AppScaffold', () => {
  // The green page and the see-through top stay the same in all three rows, as only the body
  // colour comes from the theme; default and purple share 0xfff6f5fa.
  it.each<[ThemeName, number]>([
    ['theme.default', 0xfff6f5fa],
    ['theme.dark', 0xff333333],
    ['theme.purple', 0xfff6f5fa],
  ])('in %s without a colour: a green page, a see-through top and the theme body', async (theme, body) => {
    await renderWithApp(<AppScaffold testID="page" body={<Text>content</Text>} />, { theme });
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: toRN(0xff35c98b) });
    expect(screen.getByTestId('page.top')).toHaveStyle({ backgroundColor: toRN(0x00000000) });
    expect(screen.getByTestId('page.body')).toHaveStyle({
      backgroundColor: toRN(body),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('paints the page and the top area in the given colour', async () => {
    await renderWithApp(<AppScaffold testID="page" backgroundColor={0xff123456} />, { theme: 'theme.purple' });
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: toRN(0xff123456) });
    expect(screen.getByTestId('page.top')).toHaveStyle({ backgroundColor: toRN(0xff123456) });
  });

  // The padding lies inside the height, so an inset of 24 gives 24 + 56 = 80 and still leaves 56
  // for the bar. The null row is drawn without a provider, and the frame then takes the inset as
  // 0.
  it.each([
    ['under a status bar', insets, 80, 24],
    ['without a safe-area provider', null, 56, 0],
  ])('makes the top area 56 px tall below the inset %s', async (_, value, height, paddingTop) => {
    const page = <AppScaffold testID="page" appBar={<MainAppBar title="Title" />} />;
    await renderWithApp(
      value != null ? <SafeAreaInsetsContext.Provider value={value}>{page}</SafeAreaInsetsContext.Provider> : page,
    );
    expect(screen.getByTestId('page.top')).toHaveStyle({ height, paddingTop });
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  it('closes the keyboard on a tap that nothing inside takes', async () => {
    // The frame calls dismiss through the keyboardSource object at the moment of release, so
    // replacing the method here is enough to count the call.
    const dismiss = jest.spyOn(keyboardSource, 'dismiss').mockImplementation(() => {});
    await renderWithApp(<AppScaffold testID="page" body={<Text>content</Text>} />);
    const page = screen.getByTestId('page');
    // A target that is no HTML element, such as the number 12, does not count as a text field, so
    // the page claims the touch.
    expect(page.props.onStartShouldSetResponder({ nativeEvent: { target: 12 } })).toBe(true);
    fireEvent(page, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('MainAppBar', () => {
  it.each<[ThemeName, number]>([
    ['theme.default', 0xff000000],
    ['theme.dark', 0xffffffff],
  ])('in %s shows the back arrow in the bar icon colour and calls back on a tap', async (theme, iconColor) => {
    const onBack = jest.fn();
    await renderWithApp(<MainAppBar testID="bar" title="Contacts" onBack={onBack} />, { theme });
    expect(screen.getByTestId('svg:assets/images/arrow_back.svg')).toHaveAccessibilityValue({ text: toRN(iconColor) });
    await userEvent.setup().press(screen.getByTestId('bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow without a callback and writes a text title in white', async () => {
    await renderWithApp(<MainAppBar testID="bar" title="Contacts" />);
    // queryByTestId returns null for a missing view, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('svg:assets/images/arrow_back.svg')).toBeNull();
    expect(screen.getByText('Contacts')).toHaveStyle({ color: toRN(0xffffffff), fontSize: 20 });
  });

  it('places a title view as it is', async () => {
    await renderWithApp(<MainAppBar title={<Text testID="own">Own</Text>} />);
    expect(screen.getByTestId('own')).toHaveTextContent('Own');
  });
});
