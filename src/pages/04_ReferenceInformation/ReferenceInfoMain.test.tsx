import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ru from '../../../assets/i18n/ru.json';
import { appNavigator } from '../../../test/app_routes';
import { renderWithApp } from '../../../test/render';
import { useFakeClock, withStandIn } from '../../../test/standin';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { LaunchMode, openLink } from '../../platform/link_launcher';
import { AppRouter } from '../../utils/app_router';
import { errorDialogButtonDelayMs } from '../../widgets/dialogs/error_dialog';

const standIn = withStandIn();
/**
 * Each turn of the waiting runs inside act, so the updates an answer causes are rendered before
 * the next lookup.
 */
const answered = () => standIn.settled((turn) => act(turn));

/**
 * getByTestId throws when the element is absent, so a tap also proves that its target is on the
 * screen.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Registers only the routes these tests can reach, waits for the main page and then for its first
 * requests.
 */
async function openPage() {
  await renderWithApp(appNavigator(['ReferenceInfoMain', 'ReferenceInfoDetail', 'HtmlView', 'AboutApplication']));
  await screen.findByTestId('reference-info-main');
  await answered();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The HTML renderer's development profiler reads the stopped clock as updates 0 ms apart.
  const warn = console.warn.bind(console);
  // The real method was bound before this line replaces it; calling console.warn from inside the
  // replacement would call itself without end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('in short periods of time')) return;
    warn(message, ...rest);
  });
  AppService.instance.reset();
  // Checked at once, so that a failed sign-in stops the test here and not later as a missing
  // element.
  expect((await new Repository(ApiService._instance).signIn('77011234567', 'parent1')).isSuccess).toBe(true);
  useFakeClock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReferenceInfoMain', () => {
  it('unfolds a section on its header, folds it on a tap beside its titles, and opens a tapped title', async () => {
    await openPage();
    // A folded section does not render its articles at all, hence the check for null and not for
    // visibility.
    expect(screen.queryByTestId('knowledge-card.1.article.11')).toBeNull();
    await tap('knowledge-card.1.header');
    expect(screen.getByTestId('knowledge-card.1.article.11')).toHaveTextContent('Как смотреть камеры группы');

    // The body around the titles folds the section again.
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-card.1.articles')));
    expect(screen.queryByTestId('knowledge-card.1.article.11')).toBeNull();

    await tap('knowledge-card.1.header');
    await tap('knowledge-card.1.article.14');
    await answered();
    expect(await screen.findByTestId('reference-info-detail.title')).toHaveTextContent('Видеоинструкция и контакты');
    expect(screen.getByTestId('reference-info-detail.bar')).toHaveTextContent(ru['info.knowledgeBaseTitle']);
  });

  it('hands a tapped link of an article to an outside application', async () => {
    await openPage();
    await tap('knowledge-card.1.header');
    await tap('knowledge-card.1.article.14');
    await answered();
    const text = await screen.findByTestId('reference-info-detail.text');
    await act(async () => fireEvent.press(within(text).getByText('http://example.org/help')));
    // There is no spy on openLink in this test, so it has to be a mock from the test setup
    // already; the assertion would throw on a real function.
    expect(openLink).toHaveBeenCalledWith('http://example.org/help', LaunchMode.externalApplication);
    expect(console.log).toHaveBeenCalledWith('LAUNCHED: !!!');
  });

  it('follows the tab in its title; back on the knowledge base every section is folded', async () => {
    await openPage();
    await tap('knowledge-card.2.header');
    await tap('reference-info-main.aboutTab');
    expect(screen.getByTestId('reference-info-main.bar')).toHaveTextContent(ru['info.aboutServiceTitle']);
    expect(screen.getByTestId('about-service')).toBeOnTheScreen();
    await tap('reference-info-main.knowledgeTab');
    expect(screen.getByTestId('reference-info-main.bar')).toHaveTextContent(ru['info.knowledgeBaseTitle']);
    // Section 2 was open before the switch to the other tab, so this shows that the unfolded state
    // does not outlive it.
    expect(screen.queryByTestId('knowledge-card.2.article.21')).toBeNull();
  });

  it('without a stored profile asks for the offer with the division alone, and shows the failure', async () => {
    // The spy only counts the calls and lets them through, so the dialog really opens further
    // down.
    const errors = jest.spyOn(AppRouter, 'showDefaultFetchError');
    await openPage();
    // The profile is removed after the page has opened and while the user is still signed in, so
    // only the offer request has to do without it.
    await (await SharedPreferencesService.instance).deleteUserProfile();
    await tap('reference-info-main.aboutTab');
    await tap('about-service.offer');
    await answered();
    const asked = standIn.requests('/api_v3/offer/').map((r) => r.query as Record<string, string>);
    // The parameter clientitem is taken out before the comparison; the rest must be a single
    // request with division 1 and no further parameter.
    expect(asked.map(({ clientitem: _group, ...rest }) => rest)).toEqual([{ division: '1' }]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('error-dialog')).toBeOnTheScreen();
    // Moves the stopped clock past the dialog's button delay, then makes sure that the failed
    // offer opened no document page.
    await act(() => jest.advanceTimersByTimeAsync(errorDialogButtonDelayMs));
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('shows the version and the build number joined without a blank', async () => {
    await openPage();
    await tap('reference-info-main.aboutTab');
    await tap('about-service.aboutApp');
    await answered();
    // The version and the build number arrive as one text in the route parameters; the page only
    // puts its caption in front.
    expect(await screen.findByTestId('about-application.version')).toHaveTextContent('Текущая версия v2.0.4(204)');
  });
});
