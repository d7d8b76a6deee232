import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { toRN } from '../utils/colors';
import { CountryCode } from '../utils/country_codes';
import type { TextEditingController } from './inputs/input_form';
import { PhoneInput } from './phone_input';
import { SelectorButton } from './selector_button';

/** The country selector's width: room for the longest dial codes ("+998") beside the arrow. */
export const phoneCountrySelectorWidth = 80;

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

export interface PhoneNumberRowProps {
  country: CountryCode;
  onCountryChange: (country: CountryCode) => void;
  /** Holds the number as shown, with the mask's characters. */
  controller: TextEditingController;
  testID: string;
}

/** The phone entry of the entry pages: the searchable dial-code selector and the masked number. */
export function PhoneNumberRow({ country, onCountryChange, controller, testID }: PhoneNumberRowProps) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  const text = useControllerText(controller);
  return (
    <View style={styles.row}>
      <View style={styles.country}>
        <SelectorButton
          testID={`${testID}.country`}
          value={country.toString()}
          items={CountryCode.countryCodes}
          selectedItem={country}
          itemTitle={(item) => item.label}
          searchable
          scrollable
          onSelect={(item) => item && onCountryChange(item)}
        />
      </View>
      <View style={styles.gap} />
      <PhoneInput
        testID={`${testID}.phone`}
        country={country}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        textColor={toRN(scaffold.inputTextColor)}
        placeholderColor={toRN(scaffold.secondaryTextColor)}
        dividerColor={toRN(scaffold.dividerColor)}
        accentColor={toRN(theme.accentColor)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  country: { width: phoneCountrySelectorWidth },
  gap: { width: 8 },
});
