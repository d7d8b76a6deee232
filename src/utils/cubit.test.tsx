/*
 * Checks that a state holder publishes only changed states, releases what it holds once, and
 * drives a React view until the view unmounts. A small counter serves both groups: the first calls
 * it directly, the second through the hooks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit, useCubitState, type Equatable } from './cubit';
import { ActionDisposable } from './signal';
import { usePageCubit } from './use_cubit';

class CountState implements Equatable {
  constructor(readonly count: number, readonly label = '') {}
  copyWith({ count, label }: { count?: number; label?: string }) {
    return new CountState(count ?? this.count, label ?? this.label);
  }
  /**
   * Compares by value, since copyWith builds a new object each time and identity alone would let
   * repeated counts through.
   */
  equals(other: unknown) {
    return other instanceof CountState && other.count === this.count && other.label === this.label;
  }
}

class Counter extends Cubit<CountState> {
  released = 0;
  constructor() {
    super(new CountState(0));
    // Counts disposals rather than setting a flag, so a second release would show as 2.
    this.addDisposable(new ActionDisposable(() => (this.released += 1)));
  }
  set(count: number) {
    this.emit(this.state.copyWith({ count }));
  }
}

describe('Cubit', () => {
  it('skips a state equal to the current one and delivers the others', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.listen((s) => seen.push(s.count));
    // Equal to the initial state, so 0 must be absent from the list.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('releases its subscriptions once on close and ignores later emits', () => {
    const cubit = new Counter();
    const listener = jest.fn();
    cubit.listen(listener);
    cubit.close();
    cubit.close();
    cubit.set(5);
    expect(cubit.released).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.count).toBe(0);
  });
});

describe('views', () => {
  function CounterView({ onCubit }: { onCubit: (c: Counter) => void }) {
    const cubit = usePageCubit(() => new Counter());
    // Hands the holder out during render, so the test can drive it from outside.
    onCubit(cubit);
    const state = useCubitState(cubit);
    return <Text>count {state.count}</Text>;
  }

  it('rebuild from emitted states and close the holder when unmounted', () => {
    let cubit: Counter | undefined;
    const view = render(<CounterView onCubit={(c) => (cubit = c)} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // `act` flushes the re-render before the next query.
    act(() => cubit!.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
    view.unmount();
    expect(cubit!.isClosed).toBe(true);
  });
});
