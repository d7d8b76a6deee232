/*
 * Renders the text field, the code entry and the switch inside the app's providers and checks them
 * from outside, through the props and styles of elements found by testID. Edits and taps go in as
 * simulated events; the results are read back from the rendered tree, the controller or a mock
 * callback. The small reader helpers query the tree anew at each call, so they can be used again
 * after a re-render. The switch tests run on fake timers, so each slide has to be advanced by hand
 * before the knob's end position is read.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { AppTheme } from '../../utils/app_theme';
import { toRN } from '../../utils/colors';
import { SvgIcon } from '../svg_icon';
import { CodeInputForm } from './code_input_form';
import { CustomSwitchButton, inactiveToggleColor, switchMoveMs } from './custom_switch_button';
import { InputForm, obscuredEyeColor, TextEditingController } from './input_form';

/**
 * Components pass nested style arrays with conditional entries; flattening merges them so that one
 * property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the numeric colour handed to the icon, before any conversion with `toRN`, so it compares
 * directly with theme constants. It throws when the field has no eye button.
 */
const eyeColor = () => screen.getByTestId('field.eye').findByType(SvgIcon).props.color;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('InputForm', () => {
  it.each([
    // obscureText, showObscureToggle → hidden, eye shown, capitals, corrections
    [false, undefined, false, false, 'sentences', true],
    [true, undefined, true, false, 'none', false],
    [true, true, true, true, 'none', false],
  ] as const)(
    'obscureText %s with toggle %s: hidden %s, eye %s, capitals %s, corrections %s',
    async (obscureText, showObscureToggle, hidden, eye, capitals, corrections) => {
      await renderWithApp(<InputForm testID="field" obscureText={obscureText} showObscureToggle={showObscureToggle} />);
      const field = screen.getByTestId('field');
      expect(field.props.secureTextEntry).toBe(hidden);
      // The query form returns null where `getByTestId` would throw, which the rows without an eye
      // need.
      expect(screen.queryByTestId('field.eye') != null).toBe(eye);
      expect(field.props.autoCapitalize).toBe(capitals);
      expect(field.props.autoCorrect).toBe(corrections);
    },
  );

  it('reveals and hides a password with the eye, keeping capitals and corrections off', async () => {
    await renderWithApp(<InputForm testID="field" obscureText showObscureToggle />, { language: 'en' });
    const field = () => screen.getByTestId('field');
    expect(eyeColor()).toBe(obscuredEyeColor);

    fireEvent.press(screen.getByTestId('field.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyeColor()).toBe(AppTheme.defaultTheme.accentColor);
    // The text is visible now, but the field still counts as a password because `obscureText` and
    // the toggle are both set.
    expect([field().props.autoCapitalize, field().props.autoCorrect]).toEqual(['none', false]);

    fireEvent.press(screen.getByTestId('field.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps the hidden state it started with when the owner passes another obscureText', async () => {
    // Filled in while `Owner` renders, so the test can change the prop from outside the component.
    let reveal!: () => void;
    function Owner() {
      const [obscure, setObscure] = useState(true);
      reveal = () => setObscure(false);
      return <InputForm testID="field" obscureText={obscure} />;
    }
    await renderWithApp(<Owner />);
    act(() => reveal());
    // The prop only seeds the field's state on mount, so turning it to false later reveals
    // nothing.
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('writes every edit to the controller and to onChanged, and shows what the page sets', async () => {
    const controller = new TextEditingController('start');
    const onChanged = jest.fn();
    await renderWithApp(<InputForm testID="field" controller={controller} onChanged={onChanged} />);
    const field = screen.getByTestId('field');
    expect(field).toHaveDisplayValue('start');

    fireEvent.changeText(field, 'typed text');
    expect(controller.text).toBe('typed text');
    expect(onChanged).toHaveBeenLastCalledWith('typed text');

    // Clearing notifies the field's subscription outside any React event, so `act` is needed to
    // flush the re-render before the next check.
    act(() => controller.clear());
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
  });

  it.each([
    ['a form field', false, 'Name', AppTheme.defaultTheme.defaultScaffoldTheme.dividerColor],
    ['the message box', true, 'Your message', 0x00000000],
  ] as const)('%s shows its hint and underline', async (_, isMessageInput, hint, underline) => {
    // Both rows pass the hint "Name"; the message box ignores it for its localized text, which is
    // why the language is fixed.
    await renderWithApp(<InputForm testID="field" hintText="Name" isMessageInput={isMessageInput} />, { language: 'en' });
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe(hint);
    // The underline belongs to the view around the input, so the test climbs from the field.
    // Another wrapper between them would change the number of steps.
    expect(StyleSheet.flatten(field.parent?.parent?.props.style).borderBottomColor).toBe(toRN(underline));
  });

  it('draws its caption and text in the current theme and follows a theme change', async () => {
    const { holder } = await renderWithApp(<InputForm testID="field" label="Phone" />);
    const colours = () => [
      StyleSheet.flatten(screen.getByText('Phone').props.style).color,
      StyleSheet.flatten(screen.getByTestId('field').props.style).color,
    ];
    const dark = AppTheme.darkTheme.defaultScaffoldTheme;
    await act(() => holder.changeTheme('theme.dark'));
    expect(colours()).toEqual([toRN(dark.textColor), toRN(dark.inputTextColor)]);
  });

  it('shows the text read-only when disabled', async () => {
    await renderWithApp(<InputForm testID="field" enabled={false} />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('CodeInputForm', () => {
  const cells = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`code.cell${n}`)).map((cell) => cell.findByType(Text).props.children);

  it('shows the initial code until the first key press replaces it', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<CodeInputForm testID="code" label="Code" initialValue="4321" onChanged={onChanged} />);
    expect(cells()).toEqual(['4', '3', '2', '1']);

    // The shown 4321 is not in the invisible field, which starts empty. Otherwise this key press
    // would give 43217, cut back to 4321.
    await userEvent.type(screen.getByTestId('code.field'), '7');
    expect(cells()).toEqual(['7', '*', '*', '*']);
    expect(onChanged).toHaveBeenLastCalledWith('7');
  });

  it.each([
    ['two digits', '12', ['1', '2', '*', '*']],
    ['a fifth key press', '12345', ['1', '2', '3', '4']],
    ['pasted letters', 'abc', ['a', 'b', 'c', '*']],
  ])('takes %s', async (_, typed, shown) => {
    const onChanged = jest.fn();
    await renderWithApp(<CodeInputForm testID="code" label="Code" initialValue="" onChanged={onChanged} />);
    await userEvent.type(screen.getByTestId('code.field'), typed);
    expect(cells()).toEqual(shown);
    // The reported code has no placeholders: cells 1, 2, *, * mean the callback last got "12".
    expect(onChanged).toHaveBeenLastCalledWith(shown.filter((c) => c !== '*').join(''));
  });

  it('cuts a paste to four characters and raises the keyboard on a tap on the cells', async () => {
    await renderWithApp(<CodeInputForm testID="code" label="Code" initialValue="" />);
    // Delivers the whole text in one event without applying `maxLength`, so the component's own
    // slice has to cut 987654 to 9876.
    fireEvent.changeText(screen.getByTestId('code.field'), '987654');
    expect(cells()).toEqual(['9', '8', '7', '6']);

    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    // The focus mock is shared between inputs, so earlier calls are dropped to count this tap
    // alone.
    nativeMethods.focus.mockClear();
    fireEvent.press(screen.getByTestId('code'));
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSwitchButton', () => {
  const active = 0xff35c98b;
  // The border takes 1 from each side, which leaves the knob 14 to travel; without it the travel
  // would be 16.
  const border = { width: 1, color: 0xffdfdce9 };
  // 32 wide, less the border and the padding on both sides, less the knob.
  const onEnd = 32 - 2 * 1 - 2 * 3 - 10;
  // The position is readable as a plain number because the slide is driven from JS.
  const knob = () => {
    const style = styleOf('switch.knob');
    const translate = (style.transform as { translateX: number }[])[0].translateX;
    return { color: style.backgroundColor, at: translate };
  };

  // Installed before each render, so that the slide's frames run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With `obey` false the request is dropped and `value` stays false.
  function Owner({ obey }: { obey: boolean }) {
    const [value, setValue] = useState(false);
    return (
      <CustomSwitchButton
        testID="switch"
        value={value}
        activeToggleColor={active}
        border={border}
        onChanged={(next) => obey && setValue(next)}
      />
    );
  }

  it('asks the owner for the opposite value and never moves while the owner ignores it', async () => {
    const onChanged = jest.fn();
    await renderWithApp(
      <CustomSwitchButton testID="switch" value activeToggleColor={active} border={border} onChanged={onChanged} />,
    );
    expect(knob()).toEqual({ color: toRN(active), at: onEnd });
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    // Twice the slide time, so a move started by mistake would have ended and shown up in the
    // position.
    act(() => jest.advanceTimersByTime(switchMoveMs * 2));
    // Both taps ask for false: the request negates the `value` prop, which the owner never
    // changed, and not a state of the switch.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(knob()).toEqual({ color: toRN(active), at: onEnd });
  });

  it.each([
    ['ignores', false, { color: toRN(inactiveToggleColor), at: 0 }],
    ['takes', true, { color: toRN(active), at: onEnd }],
  ])('a tap whose owner %s the change ends with the knob there', async (_, obey, end) => {
    await renderWithApp(<Owner obey={obey} />);
    fireEvent.press(screen.getByTestId('switch'));
    // The colour follows at once; the knob slides over 200 ms.
    expect(knob().color).toBe(end.color);
    // The extra 50 ms lets the last frame of the slide run before the end position is compared.
    act(() => jest.advanceTimersByTime(switchMoveMs + 50));
    expect(knob()).toEqual(end);
  });
});
