/*
 * Draws the mark of a radio choice from `checked` alone, with no press handling of its own.
 */
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/** A ring, filled with a dot when chosen. */
export function RadioMark({ checked }: { checked: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.ring, checked && styles.ringChecked]}>
      {checked && <View style={styles.dot} />}
    </View>
  );
}

/**
 * The other measures follow from this one: a radius of 10 makes the ring round, and the dot is 10
 * across with a radius of 5, leaving a gap of 3 inside the border.
 */
const SIZE = 20;

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    ring: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 2,
      borderColor: theme.COLORS.GRAY_400,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChecked: { borderColor: theme.COLORS.PRIMARY_600 },
    dot: {
      width: SIZE / 2,
      height: SIZE / 2,
      borderRadius: SIZE / 4,
      backgroundColor: theme.COLORS.PRIMARY_600,
    },
  }),
);
