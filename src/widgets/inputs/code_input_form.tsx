import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { AppStyles } from '../../theme/app_styles';
import { toRN } from '../../utils/colors';
import { FocusNode } from './input_form';

export const codeLength = 4;
const placeholderCharacter = '*';

export interface CodeInputFormProps {
  label: string;
  /** Shown until the first key press; a later value is not taken over. */
  initialValue: string;
  onChanged?: (code: string) => void;
  testID?: string;
}

/**
 * Entry of a four-digit confirmation code: four cells over one invisible field that takes the
 * typing. A tap anywhere on the cells brings up the numeric keyboard.
 */
export function CodeInputForm({ label, initialValue, onChanged, testID = 'code-input' }: CodeInputFormProps) {
  const theme = useAppTheme();
  const scaffold = theme.defaultScaffoldTheme;
  const [code, setCode] = useState(initialValue);
  // The invisible field starts empty, so the first key press replaces the shown initial code.
  const [typed, setTyped] = useState('');
  const [myFocusNode] = useState(() => new FocusNode());
  const inputRef = useRef<TextInput | null>(null);

  useEffect(() => {
    myFocusNode.attach(inputRef.current);
    return () => myFocusNode.dispose();
  }, [myFocusNode]);

  const handleChange = (text: string) => {
    // Only the length is limited: a pasted code keeps whatever characters it has.
    const next = text.slice(0, codeLength);
    setTyped(next);
    onChanged?.(next);
    setCode(next);
  };

  const cellText = { ...AppStyles.formTextStyle, color: toRN(scaffold.textColor) };

  return (
    <View style={styles.column}>
      <Text style={[AppStyles.informationTextStyle, { color: toRN(scaffold.textColor) }]}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.stack}>
        <TextInput
          ref={inputRef}
          testID={`${testID}.field`}
          style={styles.hiddenField}
          value={typed}
          onChangeText={handleChange}
          onFocus={() => myFocusNode.setFocused(true)}
          onBlur={() => myFocusNode.setFocused(false)}
          keyboardType="number-pad"
          maxLength={codeLength}
          caretHidden
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
        <View style={styles.cells}>
          {Array.from({ length: codeLength }, (_, index) => (
            <View
              key={index}
              testID={`${testID}.cell${index + 1}`}
              style={[styles.cell, { borderBottomColor: toRN(scaffold.dividerColor) }]}
            >
              <Text style={cellText}>{code[index] ?? placeholderCharacter}</Text>
            </View>
          ))}
        </View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          onPress={() => myFocusNode.requestFocus()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 8 },
  stack: { alignSelf: 'stretch' },
  // Kept at one transparent pixel rather than none: a field without size never gets the
  // keyboard on some Android versions.
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0, padding: 0 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
});
