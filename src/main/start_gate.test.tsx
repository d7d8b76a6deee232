/*
 * Checks that the component from `afterStartUp` draws nothing until the start-up promise settles,
 * then draws the root after success and failure alike, with promises that the tests settle by hand
 * or pass already resolved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterStartUp } from './start_gate';

function deferred() {
  // A promise runs its executor at once, so both functions are set before they are returned; hence
  // the `!`.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Root() {
  return <Text>root</Text>;
}

function createGate(started: Promise<void>) {
  const Gate = afterStartUp(started, Root);
  return <Gate />;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('afterStartUp', () => {
  it('draws the root only once the start-up work has finished', async () => {
    const startUp = deferred();
    render(createGate(startUp.promise));
    // Pending callbacks run first, so the missing text shows the gate waiting, not an update still
    // to be flushed.
    await act(async () => {});
    expect(screen.queryByText('root')).toBeNull();
    await act(async () => startUp.resolve());
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('runs the app all the same when the start-up work failed, and says why', async () => {
    const startUp = deferred();
    render(createGate(startUp.promise));
    await act(async () => startUp.reject(new Error('orientation refused')));
    expect(screen.getByText('root')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('START-UP ERROR: orientation refused');
  });

  it('draws the root at once when the start-up work was done before the first drawing', async () => {
    const Gate = afterStartUp(Promise.resolve(), Root);
    // Lets the gate note the settled promise, so its `ready` state starts true at the first
    // drawing.
    await act(async () => {});
    render(<Gate />);
    expect(screen.getByText('root')).toBeTruthy();
  });
});
