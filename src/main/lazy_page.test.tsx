/*
 * Checks lazyPage under both build rules: loading on the first opening, and loading at
 * registration. The platform module is mocked with a flag that lazyPage reads when it is called,
 * so a test must set the flag before it registers a page. Loads are settled by hand through
 * controlledLoad, and the error dialog by closeDialog, which lets a test look at the screen
 * between the steps. AppRouter is spied on, so leaving a page shows up as a call to pop.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppRouter } from '../utils/app_router';
import { isLazyPage, lazyPage } from './lazy_page';

// The web build's rule unless a test says otherwise: pages are fetched on their first opening.
jest.mock('../platform/page_modules', () => ({
  readLazyPagesAtStart: false,
  // Passes straight through, so the number of calls to load equals the number of attempts.
  loadPageModule: (load: () => Promise<unknown>) => load(),
}));
const buildRules = jest.requireMock('../platform/page_modules') as { readLazyPagesAtStart: boolean };

function Notice({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A load the test lets arrive or fail. */
function controlledLoad() {
  // One entry per call to load, in order: calls[0] is the first attempt and calls[1] the retry.
  const calls: { resolve: (page: ComponentType<{ text: string }>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<{ text: string }>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

let log: jest.SpyInstance;
let dialog: jest.SpyInstance;
let pop: jest.SpyInstance;
let closeDialog: () => void;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dialog's promise stays pending until closeDialog runs, and closeDialog is assigned only
  // once the dialog has been opened.
  dialog = jest.spyOn(AppRouter, 'showDefaultFetchError').mockImplementation(
    () => new Promise((resolve) => (closeDialog = () => resolve(undefined))),
  );
  pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a lazily registered page in the web build', () => {
  it('shows its frame at once, the page when it has arrived, and later openings at once', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load, { titleKey: 'profile.camerasPage' });
    expect(isLazyPage(Page)).toBe(true);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page text="cameras" />);
    expect(screen.getByTestId('lazy-page.bar')).toBeTruthy();
    expect(screen.getByText('profile.camerasPage')).toBeTruthy();
    expect(screen.getByTestId('lazy-page.progress')).toBeTruthy();
    // The async act lets the promise callbacks and the state change they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(Notice));
    expect(screen.getByText('cameras')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page')).toBeNull();
    first.unmount();

    render(<Page text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('on a failed load shows the error dialog, leaves with it, and loads again on the next opening', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load, { titleKey: 'profile.newsPage' });
    const first = render(<Page text="news" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('PAGE LOAD ERROR: Loading module failed');
    expect(pop).not.toHaveBeenCalled();
    // No navigation prop is passed, so isFocused gives undefined, which is not false, and the page
    // is left.
    await act(async () => closeDialog());
    expect(pop).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Page text="news" />);
    expect(screen.getByTestId('lazy-page')).toBeTruthy();
    // The failed promise was forgotten; had it been kept, this opening would reuse the failure and
    // the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Notice));
    expect(screen.getByText('news')).toBeTruthy();
  });

  it('does not leave when the user has moved on while the dialog was up', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load, { titleKey: 'profile.newsPage' });
    const view = render(<Page text="news" />);
    await act(async () => calls[0].reject(new Error('offline')));
    // Unmounting clears the effect's active mark, so closing the dialog afterwards must not pop
    // whatever page is now on top.
    view.unmount();
    await act(async () => closeDialog());
    expect(pop).not.toHaveBeenCalled();
  });

  it('is told apart from a page registered directly', () => {
    expect(isLazyPage(Notice)).toBe(false);
    expect(isLazyPage(undefined)).toBe(false);
  });
});

describe('a lazily registered page on a phone', () => {
  beforeEach(() => (buildRules.readLazyPagesAtStart = true));
  // The flag lives in an object shared by the whole file, so it has to be put back.
  afterEach(() => (buildRules.readLazyPagesAtStart = false));

  it('is read at start, so its first opening shows it with no frame', async () => {
    const load = jest.fn(async () => Notice);
    const Page = lazyPage(load, { titleKey: 'profile.chatsPage' });
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the load started at registration time to store its page; the first render then starts
    // with it.
    await act(async () => {});
    render(<Page text="chats" />);
    expect(screen.getByText('chats')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page')).toBeNull();
  });
});
