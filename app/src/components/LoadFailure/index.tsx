import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { Button } from '../Button';

export type LoadFailureProps = {
  /** What could not be loaded, and what to do about it. */
  text: string;
  onRetry: () => void;
  /** The button's text, when it does something else than load again (leave the screen). */
  buttonTitle?: string;
};

/** In place of a screen's spinner when its first load failed: the screen has nothing to show. */
export function LoadFailure({ text, onRetry, buttonTitle = 'Tentar novamente' }: LoadFailureProps) {
  const styles = useStyles();
  return (
    <View style={styles.failure}>
      <Text style={styles.text}>{text}</Text>
      <Button title={buttonTitle} onPress={onRetry} />
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    failure: {
      flex: 1,
      justifyContent: 'center',
      gap: 24,
      padding: 24,
      backgroundColor: theme.COLORS.GRAY_100,
    },
    text: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      lineHeight: 24,
      color: theme.COLORS.TITLE,
    },
  }),
);
