/*
 * Asks the given question and offers to restart or cancel. It keeps no state: the parent controls
 * `visible` and must hide the dialog after a restart, since `onRestart` does not call `onClose`.
 */
import { Text } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog } from '../../../components/Dialog';
import { useStyles } from './styles';

export type RestartDialogProps = {
  visible: boolean;
  question: string;
  onRestart: () => void;
  onClose: () => void;
};

export function RestartDialog({ visible, question, onRestart, onClose }: RestartDialogProps) {
  const styles = useStyles();
  // `onClose` goes to both the dialog and "Cancelar", so either way of dismissing it ends in the
  // same handler.
  return (
    <Dialog visible={visible} label="Reiniciar atividade" onClose={onClose}>
      <Text style={styles.question}>{question}</Text>
      <Button title="Reiniciar" onPress={onRestart} />
      <Button title="Cancelar" variant="SECONDARY" onPress={onClose} />
    </Dialog>
  );
}
