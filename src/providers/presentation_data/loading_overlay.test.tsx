/*
 * Renders the overlay host over a real `PresentationDataProvider` and checks its look and its
 * five-second limit on a fake clock. Tests raise or clear the flag through the holder, move time
 * with `at`, and then look for the overlay by its test id. Both the holder and the clock are
 * renewed for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearPlatformStores } from '../../../test/platform';
import { AppTheme } from '../../utils/app_theme';
import { toRN } from '../../utils/colors';
import { LoadingOverlayHost } from './loading_overlay';
import { PresentationDataProvider } from './presentation_data_provider';

let holder: PresentationDataProvider;

beforeEach(() => {
  // Comes before the holder and the host are created, so that timers they set run on the fake
  // clock.
  jest.useFakeTimers();
  clearPlatformStores();
  holder = new PresentationDataProvider();
  render(<LoadingOverlayHost holder={holder} />);
});

afterEach(() => {
  holder.close();
  jest.useRealTimers();
});

/**
 * The query variant gives null for a missing overlay, where `getByTestId` below throws.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') != null;
const spinnerColor = () => StyleSheet.flatten(screen.getByTestId('loading-overlay-spinner').props.style).borderColor;

/** Moves the fake clock to `ms` after the test started. */
let elapsed = 0;
beforeEach(() => (elapsed = 0));
/**
 * Takes absolute times and advances by the difference: `at(4999)` after `at(3000)` moves 1999 ms.
 * Times within a test must therefore not decrease.
 */
function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms - elapsed));
  elapsed = ms;
}

describe('LoadingOverlayHost', () => {
  it('covers the screen in black at 38 % with a spinner in the accent colour', () => {
    act(() => holder.setLoading(true));
    const scrim = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(scrim.backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
    expect(scrim).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    const spinner = StyleSheet.flatten(screen.getByTestId('loading-overlay-spinner').props.style);
    expect(spinner).toMatchObject({ width: 30, height: 30, borderWidth: 3 });
    expect(spinnerColor()).toBe(toRN(AppTheme.defaultTheme.accentColor));
  });

  it('lets the first limit close a later overlay: true at 0 s, false at 1 s, true at 3 s closes at 5 s', () => {
    act(() => holder.setLoading(true));
    at(1000);
    act(() => holder.setLoading(false));
    expect(overlayShown()).toBe(false);
    at(3000);
    // This overlay gets only two seconds, because clearing the flag at 1 s does not cancel the
    // limit started at 0 s.
    act(() => holder.setLoading(true));
    at(4999);
    expect(overlayShown()).toBe(true);
    at(5000);
    expect(overlayShown()).toBe(false);
    // The limit clears the flag itself, not just the view.
    expect(holder.state.isLoading).toBe(false);
  });

  it('closes itself after 5 seconds when the flag is never cleared, and shows again on the next request', () => {
    act(() => holder.setLoading(true));
    at(4999);
    expect(overlayShown()).toBe(true);
    at(5000);
    expect(overlayShown()).toBe(false);
    expect(holder.state.isLoading).toBe(false);

    at(6000);
    act(() => holder.setLoading(true));
    expect(overlayShown()).toBe(true);
    // The first limit has already run out, so this request gets a full one: 6000 + 5000 = 11000.
    at(10999);
    expect(overlayShown()).toBe(true);
    at(11000);
    expect(overlayShown()).toBe(false);
  });

  it('takes a new theme while up, and the first limit still closes it', async () => {
    act(() => holder.setLoading(true));
    at(2000);
    await act(() => holder.changeTheme('theme.purple'));
    expect(spinnerColor()).toBe(toRN(AppTheme.purpleTheme.accentColor));
    // A limit restarted by the theme change at 2000 would keep the overlay up until 7000.
    at(4999);
    expect(overlayShown()).toBe(true);
    at(5000);
    expect(overlayShown()).toBe(false);
  });

  it('shows nothing for a theme change while the flag is clear', async () => {
    await act(() => holder.changeTheme('theme.dark'));
    expect(overlayShown()).toBe(false);
  });
});
