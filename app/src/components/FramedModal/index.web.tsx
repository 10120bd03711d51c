import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { FRAME_MAX_WIDTH } from '../AppFrame/frameWidth';

/**
 * A modal layer over the app. The browser draws it over the whole window, so its content is
 * held in the app's column, like the screens and the sheets.
 */
export function FramedModal({ children, ...modalProps }: ModalProps) {
  return (
    <Modal {...modalProps}>
      <View style={styles.window}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH },
});
