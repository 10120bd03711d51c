import Toast from 'react-native-toast-message';

/** A notification becomes a banner that stays until the user presses "OK". */
export function showNotification(title?: string | null, body?: string | null) {
  Toast.show({
    type: 'info',
    text1: title ?? '',
    text2: body ?? '',
    autoHide: false,
    swipeable: false,
  });
}
