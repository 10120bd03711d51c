import { Modal, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../Button';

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
  const { width } = useWindowDimensions();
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

  // A modal covers the whole window wherever the toast host sits, and keeps the toast's
  // swipe-to-hide gesture away from the panel.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View testID="top-message" style={[styles.panel, look.surface]}>
        <View accessible role="alert" aria-live="assertive" style={styles.texts}>
          {titleText}
          {body ? <Text style={styles.body}>{body}</Text> : null}
        </View>
        <Button title="OK" onPress={handleCloseNotification} />
      </View>
    </Modal>
  );
}
