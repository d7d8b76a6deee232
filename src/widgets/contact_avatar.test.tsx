/*
 * Checks the contact avatar from its initials to its rendered states: picture, loading, failure,
 * online mark and size. avatarInitials is called directly; the rest renders ContactAvatar through
 * renderWithApp and reads the parts by testID suffix, such as "a.picture" or "a.initials". No test
 * waits for a real download: progress, load and error events are fired by hand on the image, and
 * the assertions follow the state each one leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithApp } from '../../test/render';
import { serviceOrigin } from '../config/settings';
import type { ThemeName } from '../utils/app_theme';
import { toRN } from '../utils/colors';
import { avatarInitials, ContactAvatar } from './contact_avatar';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('avatarInitials', () => {
  // Each name gives its first character in upper case, and an empty name adds nothing. The emoji
  // row guards against cutting by UTF-16 unit, which would leave half of a surrogate pair.
  it.each([
    ['Анна', 'Иванова', 'АИ'],
    ['анна', '', 'А'],
    ['', 'smith', 'S'],
    ['', '', ''],
    ['😀bc', 'd', '😀D'],
  ])('%j %j gives %j', (first, second, initials) => {
    expect(avatarInitials(first, second)).toBe(initials);
  });
});

describe('ContactAvatar', () => {
  // The explicit tuple type keeps the first column a ThemeName; inferred from the rows it would
  // widen to string and not fit the theme option. The last row has a url that yields no usable
  // address and must look just like having none.
  it.each<[ThemeName, string | undefined, number]>([
    ['theme.default', undefined, 0xff35c98b],
    ['theme.purple', undefined, 0xff917ed8],
    ['theme.default', 'javascript:x', 0xff35c98b],
  ])('without a picture in %s (url %j): the initials on the theme avatar background', async (theme, url, background) => {
    await renderWithApp(<ContactAvatar testID="a" url={url} firstName="анна" secondName="" />, { theme });
    expect(screen.getByText('А')).toHaveStyle({ color: toRN(0xffffffff), fontSize: 16, fontWeight: '700' });
    expect(screen.getByTestId('a.initials')).toHaveStyle({ backgroundColor: toRN(background) });
    expect(screen.getByTestId('a.frame')).toHaveStyle({
      borderColor: toRN(0xffffffff),
      borderWidth: 1,
      borderRadius: 14,
      padding: 2,
    });
    expect(screen.queryByTestId('a.picture')).toBeNull();
  });

  // Colours passed as props win over the theme's background and the white text seen in the test
  // above.
  it('uses the colours it is given', async () => {
    await renderWithApp(
      <ContactAvatar testID="a" firstName="A" secondName="B" backgroundColor={0xff102030} textColor={0xff405060} />,
    );
    expect(screen.getByTestId('a.initials')).toHaveStyle({ backgroundColor: toRN(0xff102030) });
    expect(screen.getByText('AB')).toHaveStyle({ color: toRN(0xff405060) });
  });

  it.each([
    ['a server path gets the service address', '/media/avatars/1.jpg', `${serviceOrigin()}/media/avatars/1.jpg`],
    ['an absolute address stays', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s', async (_, url, uri) => {
    await renderWithApp(<ContactAvatar testID="a" url={url} firstName="A" secondName="B" />);
    // The source is compared as a whole object, so an extra field next to uri would fail the test
    // too.
    expect(screen.getByTestId('a.picture').props.source).toEqual({ uri });
    expect(screen.queryByText('AB')).toBeNull();
  });

  // A failed picture differs from having no url: the theme background isn't used, and the initials
  // get a background only if the caller passed one.
  it.each([
    ['no colour given: none behind them', undefined, undefined],
    ['a colour given: that one', 0xff102030, toRN(0xff102030)],
  ])('shows the initials when the picture fails, with %s', async (_, backgroundColor, shown) => {
    await renderWithApp(
      <ContactAvatar testID="a" url="/x.jpg" firstName="A" secondName="B" backgroundColor={backgroundColor} />,
    );
    fireEvent(screen.getByTestId('a.picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('a.picture')).toBeNull();
    expect(screen.getByText('AB')).toBeOnTheScreen();
    // The style is flattened and read directly so that the same line can compare a colour and the
    // undefined of the first row.
    expect(StyleSheet.flatten(screen.getByTestId('a.initials').props.style).backgroundColor).toBe(shown);
  });

  // The steps build on each other within one render: spinner before any progress, ring at a known
  // share, spinner again on an unusable total, then neither once loaded.
  it('turns a spinner while loading, shows the received share when the size is known, and clears it when loaded', async () => {
    await renderWithApp(<ContactAvatar testID="a" url="/x.jpg" firstName="A" secondName="B" />);
    const picture = screen.getByTestId('a.picture');
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // 30 of 100 arrived gives a value of 30, and the ring replaces the spinner instead of joining
    // it.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 100 } }));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 30 });

    // A total below what has arrived is not believed.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 300, total: 100 } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // Loading ends both indicators but keeps the image mounted.
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('a.picture')).toBeOnTheScreen();
  });

  // Passing online as false still draws the mark, only in another colour. The ring around it is
  // the same in both rows.
  it.each([
    ['online: the accent', { online: true }, 0xff38c98b],
    ['offline: the divider colour', { online: false }, 0xffdfdce9],
  ])('marks %s with a ring in the body colour', async (_, props, fill) => {
    await renderWithApp(<ContactAvatar testID="a" firstName="A" secondName="B" {...props} />);
    expect(screen.getByTestId('a.online')).toHaveStyle({
      backgroundColor: toRN(fill),
      borderColor: toRN(0xfff6f5fa),
      borderWidth: 2,
      width: 12,
      left: 0,
      bottom: 0,
    });
  });

  it('hides the mark on request', async () => {
    // online is set as well, which shows that hideOnline takes precedence over it.
    await renderWithApp(<ContactAvatar testID="a" firstName="A" secondName="B" online hideOnline />);
    expect(screen.queryByTestId('a.online')).toBeNull();
  });

  // An explicit width and height override small, and they are independent: 44 by 40 isn't forced
  // into a square.
  it.each([
    ['large by default', {}, 120, 120],
    ['small', { small: true }, 56, 56],
    ['as given', { small: true, width: 44, height: 40 }, 44, 40],
  ])('is %s', async (_, props, width, height) => {
    await renderWithApp(<ContactAvatar testID="a" firstName="A" secondName="B" {...props} />);
    expect(screen.getByTestId('a')).toHaveStyle({ width, height });
  });
});
