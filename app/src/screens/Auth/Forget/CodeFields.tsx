/*
 * Draws one single-digit input for each entry of `digits`, which the parent owns: typing is
 * reported with the field's index, and the value shown changes when new digits come back.
 */
import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { useStyles } from './styles';

export type CodeFieldsProps = {
  digits: readonly string[];
  fieldRefs: RefObject<(TextInput | null)[]>;
  onChangeDigit: (index: number, text: string) => void;
};

export function CodeFields({ digits, fieldRefs, onChangeDigit }: CodeFieldsProps) {
  const styles = useStyles();
  return (
    <View style={styles.codeRow}>
      {digits.map((digit, index) => (
        <TextInput
          // The fields never reorder.
          key={index}
          ref={(field) => {
            // React passes null here when a field unmounts, so an entry must be checked before it
            // is focused.
            fieldRefs.current[index] = field;
          }}
          accessibilityLabel={`Dígito ${index + 1} de ${digits.length}`}
          style={[styles.codeField, digit !== '' && styles.codeFieldFilled]}
          value={digit}
          onChangeText={(text) => onChangeDigit(index, text)}
          keyboardType="number-pad"
          maxLength={1}
          textAlign="center"
        />
      ))}
    </View>
  );
}
