import { Modal, Pressable, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useStyles } from './styles';

export type RestartDialogProps = {
  visible: boolean;
  question: string;
  onRestart: () => void;
  onClose: () => void;
};

export function RestartDialog({ visible, question, onRestart, onClose }: RestartDialogProps) {
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        {/* Beside the panel, not around it, so that the panel's buttons stay controls of their own. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
        <View style={styles.dialog}>
          <Text style={styles.question}>{question}</Text>
          <Button title="Reiniciar" onPress={onRestart} />
          <Button title="Cancelar" variant="SECONDARY" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
