import { act, screen, within } from '@testing-library/react-native';

import { dialogHost } from '../../../test/app_routes';
import { renderWithApp } from '../../../test/render';
import { withStandIn } from '../../../test/standin';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { AppService } from '../../data/services/app_service';
import { NewsPage } from './NewsPage';

const standIn = withStandIn();
const answered = () => standIn.settled((turn) => act(turn));

async function openAs(phone: string, password: string) {
  expect((await new Repository(ApiService._instance).signIn(phone, password)).isSuccess).toBe(true);
  await renderWithApp(dialogHost(NewsPage));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AppService.instance.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('NewsPage', () => {
  it('spins under the pickers while the first page loads, then shows the cards and the add-poll button', async () => {
    await openAs('77011234567', 'parent1');
    expect(screen.getByTestId('news-page.progress')).toBeTruthy();
    await answered();
    expect(within(screen.getByTestId('news-page.sort')).getByText('Сначала новые')).toBeTruthy();
    expect(screen.queryByTestId('news-page.progress')).toBeNull();
    expect(screen.getByTestId('news.1031')).toBeTruthy();
    expect(screen.getByTestId('news-page.addPoll')).toBeTruthy();
  });

  it('shows the empty view when the feed is empty, and no add-poll button to a test account', async () => {
    standIn.server.state.newsItems = [];
    await openAs('77010000001', '123456');
    await answered();
    expect(screen.getByTestId('news-page.empty')).toBeTruthy();
    expect(screen.getByText('Новостей пока нет')).toBeTruthy();
    expect(within(screen.getByTestId('news-page.filter')).getByText('Все')).toBeTruthy();
    expect(screen.queryByTestId('news-page.addPoll')).toBeNull();
  });
});
