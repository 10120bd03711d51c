/*
 * Draws a text field in a bordered row with an optional leading icon, and an error message under
 * the row. Further text-input props go through to the field; the two exported constants are sets
 * of such props to spread onto it, and both turn off the default capitalising.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { useInputStyles } from './styles';

export type InputIcon = 'mail' | 'password';

export type InputProps = TextInputProps & {
  icon?: InputIcon;
  /**
   * Non-empty text turns the border to the invalid colour and adds the message; undefined and an
   * empty string both mean no error.
   */
  errorMessage?: string;
  ref?: Ref<TextInput>;
};

/** What every e-mail field of the app shares. */
export const EMAIL_FIELD = {
  icon: 'mail',
  accessibilityLabel: 'E-mail',
  placeholder: 'Insira seu email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies InputProps;

/** What every password field of the app shares. */
export const PASSWORD_FIELD = {
  icon: 'password',
  autoCapitalize: 'none',
  secureTextEntry: true,
} as const satisfies InputProps;

/**
 * The default capitalising and placeholder colour stand before the spread props, so a caller can
 * replace them. A `testID` of 'email' names the field, and its row becomes 'email-row'.
 */
export function Input({ icon, errorMessage, style, ref, testID, ...fieldProps }: InputProps) {
  const styles = useInputStyles();
  const hasError = Boolean(errorMessage);

  return (
    <View>
      <View testID={testID && `${testID}-row`} style={[styles.row, hasError && styles.rowInvalid]}>
        {icon === 'mail' && <Ionicons name="mail-outline" style={styles.icon} />}
        {icon === 'password' && <Feather name="lock" style={styles.icon} />}
        <TextInput
          autoCapitalize="characters"
          placeholderTextColor={styles.placeholder.color}
          {...fieldProps}
          ref={ref}
          testID={testID}
          style={[styles.field, style]}
        />
      </View>
      {hasError && <Text style={styles.errorMessage}>{errorMessage}</Text>}
    </View>
  );
}
