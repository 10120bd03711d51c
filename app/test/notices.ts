import Toast from 'react-native-toast-message';

/** Keeps the toasts off the screen and the warnings of failed calls out of the log. */
export function quietNotices() {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}
