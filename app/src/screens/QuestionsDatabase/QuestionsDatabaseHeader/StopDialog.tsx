/*
 * Shows a dialog that asks whether to stop answering and see the performance. It holds no state:
 * the parent decides when it is visible, and a button closes it only if the parent's callback
 * does.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog } from '../../../components/Dialog';
import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * Used as the dialog's label and as its text, so both read the same.
 */
const QUESTION = 'Deseja parar de responder as questões do banco e ver seu desempenho?';

interface StopDialogProps {
  visible: boolean;
  onSeePerformance: () => void;
  /**
   * Shared by the dialog's own closing and the second button.
   */
  onClose: () => void;
}

/** Asked when the user leaves a study with answers given. */
export function StopDialog({ visible, onSeePerformance, onClose }: StopDialogProps) {
  const styles = useStyles();
  return (
    <Dialog visible={visible} label={QUESTION} onClose={onClose}>
      <Text style={styles.text}>{QUESTION}</Text>
      <Button title="Ver desempenho" onPress={onSeePerformance} />
      <Button title="Continuar respondendo" variant="SECONDARY" onPress={onClose} />
    </Dialog>
  );
}

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    text: {
      fontFamily: FONT_FAMILY.MEDIUM,
      fontSize: FONT_SIZE.MD,
      lineHeight: 24,
      color: COLORS.GRAY_800,
    },
  }),
);
