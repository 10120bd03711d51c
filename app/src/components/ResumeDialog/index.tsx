import { StyleSheet, Text } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { Button } from '../Button';
import { Dialog } from '../Dialog';
import { Heading } from '../Heading';

const TITLE = 'Continue de onde parou!';

export type ResumeDialogProps = {
  visible: boolean;
  /** What is in progress, asked as a question. */
  text: string;
  resumeTitle: string;
  /** The second, secondary choice. */
  otherTitle: string;
  onResume: () => void;
  onOther: () => void;
  /** A press outside the dialog; ignored while busy. */
  onClose: () => void;
  /** Both choices wait for the one under way. */
  isBusy?: boolean;
  isResuming?: boolean;
};

/** Offers to resume a run left in progress, or to do something else with it. */
export function ResumeDialog({
  visible,
  text,
  resumeTitle,
  otherTitle,
  onResume,
  onOther,
  onClose,
  isBusy = false,
  isResuming = false,
}: ResumeDialogProps) {
  const styles = useStyles();
  const close = () => {
    if (!isBusy) onClose();
  };
  return (
    <Dialog visible={visible} label={TITLE} onClose={close}>
      <Heading level={2} style={styles.title}>
        {TITLE}
      </Heading>
      <Text style={styles.text}>{text}</Text>
      <Button title={resumeTitle} isLoading={isResuming} disabled={isBusy} onPress={onResume} />
      <Button title={otherTitle} variant="SECONDARY" disabled={isBusy} onPress={onOther} />
    </Dialog>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    title: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    text: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      lineHeight: 20,
      color: theme.COLORS.GRAY_600,
    },
  }),
);
