import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { CountryCode } from '../../utils/country_codes';
import { PhoneInput } from '../phone_input';
import { InputForm } from './input_form';

// A browser's text field asks for the width of about twenty characters; in a flex row that
// would push a narrow column (the group code's) off the screen unless the field may shrink.
describe('text fields in a narrow row', () => {
  it.each([
    ['InputForm', <InputForm key="input" testID="field" label="Код" />],
    ['PhoneInput', <PhoneInput key="phone" testID="field" country={CountryCode.defaultCountry} value="" onChangeText={() => {}} />],
  ])('%s may shrink below its own width', async (_name, ui) => {
    await renderWithApp(ui);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({ minWidth: 0, flex: 1 });
  });
});
