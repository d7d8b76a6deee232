/*
 * Draws a view bound to one field of a cubit and counts its drawings, to show that emits reach the
 * view through its selected part alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitSelector } from './use_cubit_selector';

class Pair extends Cubit<{ shown: number; other: number }> {
  constructor() {
    super({ shown: 0, other: 0 });
  }
  set(state: { shown: number; other: number }) {
    this.emit(state);
  }
}

describe('useCubitSelector', () => {
  it('draws again when the selected part changes, not for the rest of the state', () => {
    const cubit = new Pair();
    let draws = 0;
    function View() {
      // The selector builds a new array at each read, which identity would take for a change; this
      // comparison lets the hook return the earlier array instead.
      const shown = useCubitSelector(cubit, (s) => [s.shown] as const, (a, b) => a[0] === b[0]);
      draws += 1;
      return <Text testID="shown">{shown[0]}</Text>;
    }
    render(<View />);
    const before = draws;
    act(() => cubit.set({ shown: 0, other: 1 }));
    expect(draws).toBe(before);
    act(() => cubit.set({ shown: 2, other: 1 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
    expect(draws).toBe(before + 1);
  });
});
