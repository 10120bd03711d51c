/*
 * Asks whether to go on with fewer questions than were requested. The parent owns the visibility
 * and the busy flag, and the dialog reports the answer through `onAcceptLimit` or `onClose`.
 * Accepting does not close it, so it stays up until the parent hides it.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../../components/Button';
import { Dialog } from '../../../../components/Dialog';
import { Heading } from '../../../../components/Heading';
import { createThemedStyles } from '../../../../config/ThemeProvider';
import { limitDialogText } from './limitDialogText';

const TITLE = 'Limite de questões cadastras';

export type LimitDialogProps = {
  visible: boolean;
  themeCount: number;
  limit: number;
  /**
   * While true, the accept button shows as loading and closing is refused.
   */
  isCreating: boolean;
  /** Creates the exam with the limit as its amount. */
  onAcceptLimit: () => void;
  onClose: () => void;
};

/** Offers the amount the chosen themes hold, when more was asked for. */
export function LimitDialog({
  visible,
  themeCount,
  limit,
  isCreating,
  onAcceptLimit,
  onClose,
}: LimitDialogProps) {
  const styles = useStyles();
  // The parts carry their own spaces around the number, so they are rendered side by side with no
  // separator.
  const { lead, count, tail } = limitDialogText(themeCount, limit);
  // Nothing may close it while the exam is being created.
  const closeUnlessCreating = () => {
    // The guard sits in the handler because `Dialog` calls it too, and disabling "Cancelar" does
    // not cover that path.
    if (!isCreating) onClose();
  };
  return (
    <Dialog visible={visible} label={TITLE} onClose={closeUnlessCreating}>
      <Heading level={2} style={styles.title}>
        {TITLE}
      </Heading>
      <Text style={styles.text}>
        {lead}
        <Text style={styles.count}>{count}</Text>
        {tail}
      </Text>
      <Button title="Continuar" isLoading={isCreating} onPress={onAcceptLimit} />
      <Button
        title="Cancelar"
        variant="SECONDARY"
        disabled={isCreating}
        onPress={closeUnlessCreating}
      />
    </Dialog>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    title: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    text: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.GRAY_700,
    },
    count: { fontFamily: theme.FONT_FAMILY.SEMI_BOLD, color: theme.COLORS.TITLE },
  }),
);
