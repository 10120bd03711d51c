import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useFrameDimensions } from '../AppFrame/useFrameDimensions';
import { Button } from '../Button';
import { FramedModal } from '../FramedModal';

import { useTopMessageStyles } from './styles';

export type TopMessageType = 'SUCCESS' | 'ERROR' | 'NOTIFICATION' | 'WARNING';

export type TopMessageProps = {
  type: TopMessageType;
  title: string;
  body?: string;
  isVisible: boolean;
};

// The only way to close a notification: it never hides by itself.
function handleCloseNotification() {
  Toast.hide();
}

export function TopMessage({ type, title, body, isVisible }: TopMessageProps) {
  const styles = useTopMessageStyles();
  // The app's width: on a wide browser window, its column.
  const { width } = useFrameDimensions();
  const look = styles.types[type];

  if (!isVisible) return null;

  const titleText = <Text style={[styles.title, look.title]}>{title}</Text>;

  if (type !== 'NOTIFICATION') {
    return (
      <View
        testID="top-message"
        accessible
        role="alert"
        aria-live="assertive"
        style={[styles.banner, look.surface, { width }]}
      >
        {titleText}
      </View>
    );
  }

  // A modal covers the whole app wherever the toast host sits, and keeps the toast's
  // swipe-to-hide gesture away from the panel.
  return (
    <FramedModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View testID="top-message" style={[styles.panel, look.surface]}>
        <View accessible role="alert" aria-live="assertive" style={styles.texts}>
          {titleText}
          {body ? <Text style={styles.body}>{body}</Text> : null}
        </View>
        <Button title="OK" onPress={handleCloseNotification} />
      </View>
    </FramedModal>
  );
}
