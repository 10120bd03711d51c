/*
 * Shows a title, a text and two buttons in the shared dialog; the choice made reaches the caller
 * through the handler of the pressed button.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../components/Button';
import { Dialog } from '../../../components/Dialog';
import { Heading } from '../../../components/Heading';
import { createThemedStyles } from '../../../config/ThemeProvider';

type Choice = { title: string; onPress: () => void };

export type NoticeDialogProps = {
  /**
   * Neither button hides the dialog by itself: it stays up until the caller sets this to false, so
   * the handlers have to bring that about.
   */
  visible: boolean;
  title: string;
  text: string;
  /**
   * Comes first and uses the button's default variant; secondary follows it as SECONDARY.
   */
  primary: Choice;
  secondary: Choice;
};

/** A question with two answers; a press outside it does nothing. */
export function NoticeDialog({ visible, title, text, primary, secondary }: NoticeDialogProps) {
  const styles = useStyles();
  return (
    <Dialog visible={visible} label={title}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.text}>{text}</Text>
      <Button title={primary.title} onPress={primary.onPress} />
      <Button title={secondary.title} variant="SECONDARY" onPress={secondary.onPress} />
    </Dialog>
  );
}

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    title: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.LG, color: COLORS.TITLE },
    text: { fontFamily: FONT_FAMILY.NORMAL, fontSize: FONT_SIZE.MD, color: COLORS.TITLE_SECONDARY },
  }),
);
