/*
 * Checks font loading with expo-font replaced by a mock whose loads stay pending until a test
 * settles them by hand. That control makes the states in between visible: callers sharing one
 * load, a family kept on screen while the next loads, and a failure that still lets texts be
 * drawn. The loader remembers families at module level, so that memory is reset together with the
 * mock before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { loadFontFamily, resetFontLoads, useLoadedFontFamily } from './font_loading';
import type { AppFontFamily } from './fonts';

// Jest hoists this call above the imports, so the loader under test receives the mock as well.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = loadAsync as jest.Mock;

/** Each load the test lets finish or fail, by the faces it asked for. */
let pending: { faces: string[]; resolve: () => void; reject: (e: Error) => void }[];
let log: jest.SpyInstance;

beforeEach(() => {
  // A family settled in an earlier test would otherwise be drawn at once and start no load,
  // leaving `pending` empty.
  resetFontLoads();
  pending = [];
  load.mockReset();
  load.mockImplementation(
    (faces: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => pending.push({ faces: Object.keys(faces), resolve, reject })),
  );
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

function Probe({ wanted }: { wanted: AppFontFamily }) {
  // Turns the hook's null into a visible word, so "nothing to draw yet" can be asserted like a
  // family name.
  return <Text testID="drawn">{useLoadedFontFamily(wanted) ?? 'none'}</Text>;
}

const drawn = () => screen.getByTestId('drawn').props.children;

describe('loadFontFamily', () => {
  it("loads only the family's own faces, once for every caller", async () => {
    const first = loadFontFamily('RobotoCondensed');
    const second = loadFontFamily('RobotoCondensed');
    // One entry for two calls shows the load is shared. Its four faces are the plain name plus the
    // three weights; no Manrope face is among them.
    expect(pending.map((p) => p.faces)).toEqual([
      ['RobotoCondensed', 'RobotoCondensed-Regular', 'RobotoCondensed-SemiBold', 'RobotoCondensed-Bold'],
    ]);
    pending[0].resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // A finished load stays remembered, so this third call reuses it and the count remains 1.
    await loadFontFamily('RobotoCondensed');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, settles all the same and tries again on the next call', async () => {
    const failed = loadFontFamily('Manrope');
    pending[0].reject(new Error('font file refused'));
    await expect(failed).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('FONT LOAD ERROR: font file refused');
    void loadFontFamily('Manrope');
    // The failure removed the family from the remembered loads, so the second call reaches
    // expo-font again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadedFontFamily', () => {
  it('draws nothing until the wanted family is in, and never loads another one', async () => {
    render(<Probe wanted="RobotoCondensed" />);
    expect(drawn()).toBe('none');
    expect(pending.map((p) => p.faces[0])).toEqual(['RobotoCondensed']);
    await act(async () => pending[0].resolve());
    expect(drawn()).toBe('RobotoCondensed');
  });

  it('keeps the family drawn so far while the next one loads, then switches', async () => {
    const view = render(<Probe wanted="Manrope" />);
    await act(async () => pending[0].resolve());
    view.rerender(<Probe wanted="RobotoCondensed" />);
    // The new family has not settled, so the hook falls back to the one held in its state.
    expect(drawn()).toBe('Manrope');
    await act(async () => pending[1].resolve());
    expect(drawn()).toBe('RobotoCondensed');
    // Back to a family already in: at once, without loading it again.
    view.rerender(<Probe wanted="Manrope" />);
    // No `act` wait is needed: the hook sees the family as settled during the render itself. The
    // count of 2 is one load per family.
    expect(drawn()).toBe('Manrope');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws once the load has failed (in the system font) rather than never', async () => {
    render(<Probe wanted="Manrope" />);
    await act(async () => pending[0].reject(new Error('offline')));
    // A failed family counts as settled too, so its name is returned although no face was
    // registered.
    expect(drawn()).toBe('Manrope');
  });
});
