import type { TextInput } from 'react-native';

import type { InputProps } from '../../../components/Input';

// React Native's e-mail keyboard becomes an e-mail field in a browser, which trims its value and
// would hide a name's stray spaces; the input mode alone asks for the same keyboard.
function askForEmailKeyboard(input: TextInput | null) {
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
}

/** The props that ask for the e-mail keyboard in a field whose text is not an e-mail address. */
export const EMAIL_KEYBOARD: InputProps = { ref: askForEmailKeyboard };
