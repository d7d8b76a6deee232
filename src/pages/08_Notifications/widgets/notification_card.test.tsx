/*
 * Checks the two parts of a notification separately: the content, which turns addresses in its
 * text into pressable links, and the card, which shows the time and the mark of a new item.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { LaunchMode, openLink } from '../../../platform/link_launcher';
import { NotificationCard, NotificationContent } from './notification_card';

// Only openLink is replaced, so no application is opened and its calls can be read; LaunchMode
// stays the real one.
jest.mock('../../../platform/link_launcher', () => ({
  ...jest.requireActual('../../../platform/link_launcher'),
  openLink: jest.fn(async () => true),
}));

/**
 * Each address is followed directly by a full stop or comma, which must not become part of the
 * link.
 */
const text = 'Итоги: https://example.org/news/1. Вопросы пишите на info@sad.example.org, без ссылок больше.';

describe('a notification', () => {
  it('opens its web and mail links in another application', async () => {
    await renderWithApp(<NotificationContent theme="Собрание" text={text} testID="n" />);
    const links = screen.getAllByTestId('n.link');
    // The text shown drops the scheme, while the address opened keeps https or gains mailto.
    expect(links.map((link) => link.props.children)).toEqual(['example.org/news/1', 'info@sad.example.org']);
    links.forEach((link) => fireEvent.press(link));
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['https://example.org/news/1', LaunchMode.externalApplication],
      ['mailto:info@sad.example.org', LaunchMode.externalApplication],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('new %s: marked %i times', async (isNew, marks) => {
    await renderWithApp(<NotificationCard isNew={isNew} time="30.12.2026 09:15" content={null} testID="card" />);
    expect(screen.queryAllByTestId('card.new')).toHaveLength(marks);
    expect(screen.getByText('30.12.2026 09:15')).toBeTruthy();
  });
});
