/*
 * Checks two settings flows that open pages and act on what these return: entering a new PIN and
 * choosing a chat background. AppRouter.push is replaced, so no page is shown: each call notes the
 * page and its parameters and takes the next prepared result. The tests compare the outcome as
 * well as the pages opened.
 */
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppRouter } from '../../utils/app_router';
import { askNewPin, chooseChatBackground } from './settings_flows';

/** Answers each page the flow opens with the next of `results`; records what was opened. */
function pagesAnswering(results: unknown[]) {
  const opened: unknown[] = [];
  jest.spyOn(AppRouter, 'push').mockImplementation(async (name, params) => {
    opened.push([name, params]);
    // Results are used up in the order of opening; an empty list gives undefined, the same as a
    // page left without an answer.
    return results.shift();
  });
  return opened;
}

const step = (name: string, firstCode?: string) => ['PinCodePage', firstCode === undefined ? { step: name } : { step: name, firstCode }];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('askNewPin', () => {
  // With a PIN stored, the answers 0000, 5678, 5678 open three pages and give 5678. Leaving a page
  // ends the flow with undefined and opens no further one, and a result that is not a code, such
  // as true, counts as leaving.
  it.each([
    ['no PIN stored: two entries', false, ['1234', '1234'], [step('first'), step('second', '1234')], '1234'],
    ['no PIN stored, first entry left', false, [undefined], [step('first')], undefined],
    ['no PIN stored, second entry left', false, ['1234', undefined], [step('first'), step('second', '1234')], undefined],
    ['a PIN stored: the old one first', true, ['0000', '5678', '5678'], [step('oldPassword'), step('first'), step('second', '5678')], '5678'],
    ['a PIN stored, old one left', true, [undefined], [step('oldPassword')], undefined],
    ['a page closed with something not a code', true, [true], [step('oldPassword')], undefined],
  ])('%s', async (_, pinStored, results, pages, pin) => {
    const opened = pagesAnswering(results);
    expect(await askNewPin(pinStored)).toBe(pin);
    expect(opened).toEqual(pages);
  });
});

describe('chooseChatBackground', () => {
  // An empty string and undefined differ: the first is stored as the choice of no picture, the
  // second keeps 1.jpg.
  it.each([
    ['a picture', 'assets/images/background/3.jpg', 'assets/images/background/3.jpg'],
    ['no picture', '', ''],
    ['nothing (the back arrow)', undefined, 'assets/images/background/1.jpg'],
  ])('stores what the page returns: %s', async (_, result, stored) => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setChatBackground('assets/images/background/1.jpg');
    const opened = pagesAnswering([result]);
    await chooseChatBackground();
    expect(opened).toEqual([['ChatBackgroundPage', { currentBackground: 'assets/images/background/1.jpg' }]]);
    expect(prefs.getChatBackground()).toBe(stored);
  });
});
