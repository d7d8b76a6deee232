/*
 * Renders the child card and the child avatar through renderWithApp and checks the text, colours,
 * sizes, image sources and handler calls that result. The choice of age word is tested twice: as
 * rendered text, and as the bare key from ageWordKey. Setup before each test and cleanup after it
 * keep the console mock and the revealed icons from leaking into the next one. Elements are mostly
 * found by the testID given at render plus a suffix the component adds, so "c" leads to "c.age".
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithApp, revealSvgIcons } from '../../test/render';
import { serviceOrigin } from '../config/settings';
import { toRN } from '../utils/colors';
import { ChildrenAvatar } from './children_avatar';
import { ageWordKey, ChildrenWidget } from './children_widget';

/**
 * Holds the undo function of the latest revealSvgIcons call, so afterEach reverts exactly what
 * beforeEach set up.
 */
let hideIcons: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  hideIcons = revealSvgIcons();
});
afterEach(() => {
  hideIcons();
  jest.restoreAllMocks();
});

/**
 * The props common to the card tests; age stays out because each test passes its own.
 */
const child = { name: 'Алия', kindergartenName: 'Солнышко', groupName: 'Пчёлки' };

describe('ChildrenWidget age', () => {
  // Russian 21 falls in the plural category "one" and reads "год", while 11 falls through to the
  // default word "лет". English 21 is not "one", so it takes "years".
  it.each([
    ['ru', 0, '0 лет'],
    ['ru', 1, '1 год'],
    ['ru', 2, '2 года'],
    // "few" (3, 4, 22) takes the paucal word.
    ['ru', 3, '3 года'],
    ['ru', 5, '5 лет'],
    ['ru', 11, '11 лет'],
    ['ru', 21, '21 год'],
    ['ru', 22, '22 года'],
    ['ru', 101, '101 год'],
    ['en', 0, '0 years'],
    ['en', 1, '1 year'],
    ['en', 2, '2 years'],
    ['en', 21, '21 years'],
  ])('in %s, %d reads "%s"', async (language, age, text) => {
    await renderWithApp(<ChildrenWidget testID="c" age={age} {...child} />, { language });
    // The whole text has to match, so "1 year" can't pass on a card that reads "1 years".
    expect(screen.getByTestId('c.age')).toHaveTextContent(text, { exact: true });
  });

  // Kazakh 2 gets its key from the exact check on the number, whereas Russian 24 gets the same key
  // through the category "few".
  it.each([
    // The exact numbers come before the language's categories: Armenian 0 is "one" there.
    ['hy', 0, 'contacts.zeroAge'],
    ['hy', 1, 'contacts.oneAge'],
    ['kk', 2, 'contacts.twoAge'],
    ['kk', 21, 'contacts.otherAge'],
    ['ru', 31, 'contacts.oneAge'],
    ['ru', 24, 'contacts.twoAge'],
  ])('in %s, %d takes %s', (language, age, key) => {
    expect(ageWordKey(language, age)).toBe(key);
  });
});

describe('ChildrenWidget', () => {
  it('shows the name, the kindergarten and the group in the list colours', async () => {
    await renderWithApp(<ChildrenWidget testID="c" age={4} {...child} />, { theme: 'theme.dark' });
    const [title, primary] = [toRN(0xffffffff), toRN(0xffc8c7ce)];
    // Name and age are separate text elements, so the name is looked up with its comma but without
    // the age.
    expect(screen.getByText('Алия,\u00a0')).toHaveStyle({ color: title, fontSize: 16, fontWeight: '600' });
    expect(screen.getByTestId('c.age')).toHaveStyle({ color: primary, fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('Солнышко ')).toHaveStyle({ color: primary, fontSize: 14 });
    expect(screen.getByText('Пчёлки')).toHaveStyle({ color: toRN(0xffffffff), fontSize: 14 });
    // The card asks for the small avatar, hence 56 and not the default 88.
    expect(screen.getByTestId('c.avatar')).toHaveStyle({ width: 56, height: 56 });
  });

  it('when editable, runs the edit and delete actions', async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    await renderWithApp(<ChildrenWidget testID="c" age={4} {...child} editable onEdit={onEdit} onDelete={onDelete} />);
    const user = userEvent.setup();
    // The card gives its icons no testID of their own, so they are looked up by asset path.
    expect(screen.getByTestId('svg:assets/images/edit.svg')).toBeOnTheScreen();
    // The press lands on the label and is handled by the pressable around it. The counts after
    // each press also prove that one action doesn't trigger the other.
    await user.press(screen.getByText('Редактировать'));
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 0]);
    await user.press(screen.getByTestId('c.delete'));
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('svg:assets/images/delete.svg')).toBeOnTheScreen();
  });

  // Both handlers are optional while editable still draws the controls, so the card calls them
  // with "?.". A plain call would throw here on the first press.
  it('taps harmlessly when the actions are missing', async () => {
    await renderWithApp(<ChildrenWidget testID="c" age={4} {...child} editable />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('c.edit'));
    await user.press(screen.getByTestId('c.delete'));
    expect(screen.getByTestId('c')).toBeOnTheScreen();
  });

  it('offers neither action when not editable', async () => {
    // Both handlers are passed on purpose: editable alone decides whether the controls appear.
    await renderWithApp(<ChildrenWidget testID="c" age={4} {...child} onEdit={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.queryByText('Редактировать')).toBeNull();
    expect(screen.queryByTestId('svg:assets/images/delete.svg')).toBeNull();
  });
});

describe('ChildrenAvatar', () => {
  // The type of the picture decides, not its look: two rows start with "/", but only the picked
  // file becomes a file: address, while the text gets the service origin.
  it.each([
    ['a picked file by its local path', { path: '/data/user/0/cache/kid.jpg' }, 'file:///data/user/0/cache/kid.jpg'],
    ['a picked file by its address', { path: 'content://media/42' }, 'content://media/42'],
    ['a server path through the service address', '/media/kids/7.jpg', `${serviceOrigin()}/media/kids/7.jpg`],
    ['an absolute address as it is', 'https://cdn.example/kid.png', 'https://cdn.example/kid.png'],
  ])('reads %s', async (_, picture, uri) => {
    await renderWithApp(<ChildrenAvatar testID="k" name="Алия" picture={picture} />);
    expect(screen.getByTestId('k.picture').props.source).toEqual({ uri });
    expect(screen.queryByText('А')).toBeNull();
  });

  // The initial keeps its case, so "алия" gives "а" and not "А".
  it.each([
    ['the first character of the name', 'алия', '', 'а'],
    ['"#" for an empty name', '', '', '#'],
    ['the initial for a text that gives no address', 'алия', 'javascript:x', 'а'],
  ])('without a picture shows %s', async (_, name, picture, initial) => {
    await renderWithApp(<ChildrenAvatar testID="k" name={name} picture={picture} />, { theme: 'theme.purple' });
    expect(screen.queryByTestId('k.picture')).toBeNull();
    expect(screen.getByText(initial)).toHaveStyle({ color: toRN(0xffffffff), fontSize: 16, fontWeight: '700' });
    expect(screen.getByTestId('k.initial')).toHaveStyle({ backgroundColor: toRN(0xff917ed8) });
  });

  it('falls back to the initial when the picture fails', async () => {
    await renderWithApp(<ChildrenAvatar testID="k" name="Алия" picture="/media/kids/7.jpg" />);
    // The error handler stores the failed address, and the avatar shows the initial for as long as
    // its picture resolves to that same address.
    fireEvent(screen.getByTestId('k.picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('А')).toBeOnTheScreen();
  });

  // Size and corner radius change together, 56 with 20 and 88 with 32; the border stays 1 in both.
  it.each([
    ['small', true, 56, 20],
    ['large', false, 88, 32],
  ])('is %s', async (_, small, side, borderRadius) => {
    await renderWithApp(<ChildrenAvatar testID="k" name="A" small={small} />);
    expect(screen.getByTestId('k')).toHaveStyle({ width: side, height: side, borderRadius, borderWidth: 1 });
  });
});
