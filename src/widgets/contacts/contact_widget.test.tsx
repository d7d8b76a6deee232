/*
 * Checks how a contact row marks search matches and changes its look with the contact's state. The
 * segment cases call the splitting function directly and compare its result as one bracketed
 * string. The component cases render the row inside the app's providers and find its parts through
 * test ids built from the `c` passed in. Expected colours pass through `toRN`, so they are
 * compared in the form the styles hold. No case names a language, and the labels are expected in
 * Russian.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { serviceOrigin } from '../../config/settings';
import { toRN } from '../../utils/colors';
import { ContactWidget, highlightSegments } from './contact_widget';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** The segments written with the matches in brackets: "[Ан]на Ив[ан]ова". */
const marked = (text: string, term?: string) =>
  highlightSegments(text, term)
    .map((s) => (s.match ? `[${s.text}]` : s.text))
    .join('');

describe('highlightSegments', () => {
  // In the `aa` row the match at 0 ends at 2 and the search goes on from there, so the last `a`
  // stays plain. In the row with half a character, `İa` folds to three units with origins 0, 0, 1;
  // the term is found at unit 1, which shares its origin with unit 0, so that hit is rejected.
  it.each([
    ['a capital and a small occurrence', 'Анна Иванова', 'ан', '[Ан]на Ив[ан]ова'],
    ['a term typed in capitals', 'Анна Иванова', 'АН', '[Ан]на Ив[ан]ова'],
    ['a bracket, as itself', 'Mr. (Bob) Smith', '(b', 'Mr. [(B]ob) Smith'],
    ['a dot, as itself', 'A.B. Abc', '.', 'A[.]B[.] Abc'],
    ['a dot that the name lacks', 'Abc', '.', 'Abc'],
    ['a star and a backslash', 'a*b\\c', '*b\\', 'a[*b\\]c'],
    ['occurrences that touch, without overlap', 'aaa', 'aa', '[aa]a'],
    ['nothing typed', 'Анна', '', 'Анна'],
    ['no term', 'Анна', undefined, 'Анна'],
    ['a term longer than the name', 'Ан', 'Анна', 'Ан'],
    // "İ" lower-cases to two units; an occurrence may not start inside it.
    ['half of a character that lower-cases to two', 'İa', '\u0307a', 'İa'],
    ['a character that lower-cases to two, whole', 'xİy', 'İ', 'x[İ]y'],
  ])('finds %s', (_, text, term, result) => {
    expect(marked(text, term)).toBe(result);
  });

  it('gives nothing for an empty text', () => {
    // An empty text gives no segments, whereas an empty term gives the whole text as one unmatched
    // segment.
    expect(highlightSegments('', 'a')).toEqual([]);
  });
});

const contact = { firstName: 'Анна', lastName: 'Иванова', childrenText: 'Алия, Тимур' };

describe('ContactWidget', () => {
  it('draws every occurrence of the search text in the accent colour', async () => {
    await renderWithApp(<ContactWidget testID="c" online={false} locked={false} {...contact} searchText="ан" />, {
      theme: 'theme.purple',
    });
    expect(screen.getByTestId('c.name')).toHaveTextContent('Анна Иванова', { exact: true });
    const matches = screen.getAllByTestId('c.name.match');
    // Matches keep the case of the name, not that of the typed `ан`, because segments are sliced
    // from the original text.
    expect(matches.map((m) => m.props.children)).toEqual(['Ан', 'ан']);
    for (const match of matches) expect(match).toHaveStyle({ color: toRN(0xff917ed8) });
  });

  it('shows an open contact in the title colour with its children', async () => {
    await renderWithApp(<ContactWidget testID="c" online locked={false} {...contact} />);
    expect(screen.getByTestId('c.name')).toHaveStyle({ color: toRN(0xff000000), fontSize: 16, fontWeight: '600' });
    expect(screen.queryAllByTestId('c.name.match')).toEqual([]);
    expect(screen.getByTestId('c.children')).toHaveTextContent('Дети: Алия, Тимур', { exact: true });
    expect(screen.getByText('Дети: ')).toHaveStyle({ color: toRN(0xff9590a6), fontSize: 14 });
    expect(screen.queryByTestId('c.locked')).toBeNull();
    expect(screen.getByTestId('c.avatar.online')).toHaveStyle({ backgroundColor: toRN(0xff38c98b) });
  });

  it('shows a blocked contact with a grey name and the badge instead of the children', async () => {
    await renderWithApp(<ContactWidget testID="c" online={false} locked {...contact} />, { theme: 'theme.dark' });
    expect(screen.getByTestId('c.name')).toHaveStyle({ color: toRN(0xff9590a6) });
    expect(screen.getByTestId('c.locked')).toHaveStyle({
      width: 97,
      height: 18,
      borderRadius: 8,
      backgroundColor: toRN(0xff9590a6),
    });
    expect(screen.getByText('Заблокирован')).toHaveStyle({ color: toRN(0xffffffff), fontSize: 12 });
    expect(screen.queryByTestId('c.children')).toBeNull();
  });

  it('gives its avatar the list colours and the initials of both names', async () => {
    await renderWithApp(<ContactWidget testID="c" online={false} locked={false} {...contact} />);
    expect(screen.getByText('АИ')).toHaveStyle({ color: toRN(0xffffffff) });
    expect(screen.getByTestId('c.avatar.frame')).toHaveStyle({ borderColor: toRN(0xffdfdce9) });
    // The list's avatar background differs slightly from the accent 0xff38c98b of the online mark,
    // so swapping the two would fail here.
    expect(screen.getByTestId('c.avatar.initials')).toHaveStyle({ backgroundColor: toRN(0xff35c98b) });
    expect(screen.getByTestId('c.avatar')).toHaveStyle({ width: 56, height: 56 });
  });

  it('loads a server picture from the service', async () => {
    await renderWithApp(<ContactWidget testID="c" url="/media/a/1.jpg" online={false} locked={false} {...contact} />);
    // The expected address is built from `serviceOrigin()`, so the case doesn't depend on which
    // service is configured.
    expect(screen.getByTestId('c.avatar.picture').props.source).toEqual({ uri: `${serviceOrigin()}/media/a/1.jpg` });
  });
});
