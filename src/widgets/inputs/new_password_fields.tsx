import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../pages/01_WelcomePage/widgets/main_button';
import { InputForm, type TextEditingController } from './input_form';

export interface NewPasswordFieldsProps {
  /** Prefix of the fields' and the button's test ids. */
  testID: string;
  firstLabel: string;
  secondLabel: string;
  finishTitle: string;
  password: TextEditingController;
  secondPassword: TextEditingController;
  onFinish: () => void;
}

/** A new password typed twice, hidden with a toggle, and the button that takes it. */
export function NewPasswordFields({ testID, firstLabel, secondLabel, finishTitle, password, secondPassword, onFinish }: NewPasswordFieldsProps) {
  return (
    <>
      <View style={styles.gap40} />
      <InputForm testID={`${testID}.password`} label={firstLabel} obscureText showObscureToggle keyboardType="default" controller={password} />
      <View style={styles.gap24} />
      <InputForm
        testID={`${testID}.secondPassword`}
        label={secondLabel}
        obscureText
        showObscureToggle
        keyboardType="default"
        controller={secondPassword}
      />
      <View style={styles.gap24} />
      <View style={styles.centre}>
        <MainButton testID={`${testID}.finish`} title={finishTitle} onPress={onFinish} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap24: { height: 24 },
  centre: { alignItems: 'center' },
});
