import type { InputProps } from '../../../components/Input';

/** The props that ask for the e-mail keyboard in a field whose text is not an e-mail address. */
export const EMAIL_KEYBOARD: InputProps = { keyboardType: 'email-address' };
