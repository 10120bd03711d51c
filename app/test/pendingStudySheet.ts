import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

/** The continue-or-restart sheet in view, offered in place of the refusal's toast. */
export function expectPendingStudySheet() {
  expect(Toast.show).not.toHaveBeenCalled();
  expect(
    screen.getByText('Gostaria de continuar de onde parou ou\n reiniciar cards?'),
  ).toBeTruthy();
}
