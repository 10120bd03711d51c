/*
 * Asks whether to resume an exam in progress or leave it for later. The parent controls the
 * visibility and the busy flags, and the dialog reports the choice through its callbacks.
 */
import { Text } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog } from '../../../components/Dialog';
import { Heading } from '../../../components/Heading';
import { useStyles } from './styles';

interface ResumeSimulatedDialogProps {
  visible: boolean;
  isBusy: boolean;
  /**
   * Adds the spinner to the resume button; isBusy is what disables both buttons.
   */
  isResuming: boolean;
  onResume: () => void;
  onClose: () => void;
}

export function ResumeSimulatedDialog({
  visible,
  isBusy,
  isResuming,
  onResume,
  onClose,
}: ResumeSimulatedDialogProps) {
  const styles = useStyles();
  // Closing the dialog by its own means is ignored while an action runs, matching the disabled
  // buttons.
  const close = () => {
    if (!isBusy) onClose();
  };
  return (
    <Dialog visible={visible} label="Continue de onde parou!" onClose={close}>
      <Heading level={2} style={styles.dialogTitle}>
        Continue de onde parou!
      </Heading>
      <Text style={styles.cardText}>Você tem um simulado em andamento, deseja retomá-lo?</Text>
      <Button title="Retomar" isLoading={isResuming} disabled={isBusy} onPress={onResume} />
      <Button title="Deixar para depois" variant="SECONDARY" disabled={isBusy} onPress={onClose} />
    </Dialog>
  );
}
