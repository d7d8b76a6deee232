/*
 * Renders SafeHtml from short HTML strings and checks what is drawn and where a tap leads. One
 * case covers filtering and the base style; the other two follow a tapped link, first to a handler
 * passed in, then to the mocked openLink used when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../../platform/link_launcher';
import { SafeHtml } from './safe_html';

const baseStyle = { fontSize: 12, color: '#112233' };

describe('SafeHtml', () => {
  it('draws the kept text with the base style and drops what the allow-list refuses', () => {
    render(
      <SafeHtml
        html={'<h2>Заголовок</h2><p>Абзац <b>жирный</b></p><script>document.title="x"</script><ul><li>пункт</li></ul>'}
        baseStyle={baseStyle}
      />,
    );
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.getByText('жирный')).toBeTruthy();
    expect(screen.getByText('пункт')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getByText('пункт')).toHaveStyle({ fontSize: 12, color: '#112233' });
  });

  it('hands a tapped link to the page, and a script link is plain text', () => {
    const onLinkPress = jest.fn();
    render(
      <SafeHtml
        html={'<p><a href="https://lumiko.example/group">группа</a> <a href="javascript:alert(1)">ловушка</a></p>'}
        baseStyle={baseStyle}
        linkColor={0xff35c98b}
        onLinkPress={onLinkPress}
      />,
    );
    // The number is read as alpha, red, green, blue: ff gives 1, 35 gives 53, c9 gives 201 and 8b
    // gives 139.
    expect(screen.getByText('группа')).toHaveStyle({ color: 'rgba(53, 201, 139, 1)' });
    fireEvent.press(screen.getByText('группа'));
    expect(onLinkPress).toHaveBeenCalledWith('https://lumiko.example/group');
    fireEvent.press(screen.getByText('ловушка'));
    // Still the one call from the first link, so the second press reached no handler.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped link in another application by default', () => {
    // Calls recorded earlier would otherwise show up in the full call list compared below.
    jest.mocked(openLink).mockClear();
    render(<SafeHtml html={'<a href="https://lumiko.example/group">группа</a>'} baseStyle={baseStyle} />);
    fireEvent.press(screen.getByText('группа'));
    expect(jest.mocked(openLink).mock.calls).toEqual([['https://lumiko.example/group', 'externalApplication']]);
  });
});
