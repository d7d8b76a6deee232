import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CountryCode } from '../utils/country_codes';
import { PhoneInput, reconstructEdit } from './phone_input';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A page that keeps the field's text, as the entry pages do. */
function Page({ country, initial = '' }: { country: CountryCode; initial?: string }) {
  const [text, setText] = useState(initial);
  return <PhoneInput testID="phone" country={country} value={text} onChangeText={setText} />;
}

const brazil = () => CountryCode.countryCodes.find((c) => c.code === 'BR')!;

describe('PhoneInput', () => {
  it('formats a number typed after the Russian mask and deletes from its end', async () => {
    const user = userEvent.setup();
    render(<Page country={CountryCode.defaultCountry} />);
    const input = screen.getByTestId('phone');
    await user.type(input, '9998765432');
    expect(input).toHaveDisplayValue('(999)876-54-32');
    expect(input.props.keyboardType).toBe('phone-pad');
    await user.type(input, '{Backspace}{Backspace}{Backspace}');
    expect(input).toHaveDisplayValue('(999)876-5');
  });

  it('keeps the number and steps the cursor back when a literal is deleted', () => {
    render(<Page country={CountryCode.defaultCountry} />);
    const input = screen.getByTestId('phone');
    fireEvent.changeText(input, '9998');
    expect(input).toHaveDisplayValue('(999)8');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
    fireEvent.changeText(input, '(9998');
    expect(input).toHaveDisplayValue('(999)8');
    expect(input.props.selection).toEqual({ start: 4, end: 4 });
    fireEvent.changeText(input, '(99)8');
    expect(input).toHaveDisplayValue('(998');
    expect(input.props.selection).toEqual({ start: 3, end: 3 });
  });

  it('inserts where the user typed even when the field reported the new cursor first', () => {
    render(<Page country={CountryCode.defaultCountry} initial="(999)876" />);
    const input = screen.getByTestId('phone');
    // "1" typed after the first 9; the selection after the edit arrives before the text.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    fireEvent.changeText(input, '(9199)876');
    expect(input).toHaveDisplayValue('(919)987-6');
    expect(input.props.selection).toEqual({ start: 3, end: 3 });
  });

  it('starts over when the page empties the field for another country', () => {
    function Switcher() {
      const [country, setCountry] = useState(CountryCode.defaultCountry);
      const [text, setText] = useState('');
      const kz = CountryCode.countryCodes.find((c) => c.code === 'KZ')!;
      return (
        <PhoneInput
          testID="phone"
          country={country}
          value={text}
          onChangeText={(t) => {
            if (t === '(777') {
              setCountry(kz);
              setText('');
            } else setText(t);
          }}
        />
      );
    }
    render(<Switcher />);
    const input = screen.getByTestId('phone');
    fireEvent.changeText(input, '777');
    expect(input).toHaveDisplayValue('');
    expect(input.props.selection).toEqual({ start: 0, end: 0 });
    fireEvent.changeText(input, '7771');
    expect(input).toHaveDisplayValue('777 1');
  });

  it('takes digits only for a country without a mask', async () => {
    const user = userEvent.setup();
    render(<Page country={brazil()} />);
    const input = screen.getByTestId('phone');
    await user.type(input, '+55 (11) 9:87a');
    expect(input).toHaveDisplayValue('5511987');
  });
});

describe('reconstructEdit', () => {
  it.each([
    ['typing at the reported cursor', '(99', { start: 3, end: 3 }, '(999', { start: 3, end: 3, cursor: 4 }],
    ['a backspace at the reported cursor', '(999)8', { start: 5, end: 5 }, '(9998', { start: 5, end: 5, cursor: 4 }],
    ['typing over the reported selection', '(999)876', { start: 5, end: 8 }, '(999)1', { start: 5, end: 8, cursor: 6 }],
    ['a cursor past the old text', '(9', { start: 3, end: 3 }, '(91', { start: 2, end: 2, cursor: 3 }],
    ['a deletion the reported cursor cannot explain', '(999)8', { start: 5, end: 5 }, '(999)', { start: 6, end: 6, cursor: 5 }],
    ['a paste replacing everything', '(12', { start: 0, end: 0 }, '555', { start: 0, end: 3, cursor: 3 }],
  ])('%s', (_case, oldText, selection, newText, edit) => {
    expect(reconstructEdit(oldText, selection, newText)).toEqual(edit);
  });
});
