/*
 * Draws one labelled figure as a full-width row. The caller formats the value beforehand, percent
 * sign included; the row adds only layout and theme colours and fonts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export type StatisticsCardProps = {
  title: string;
  value: string | number;
};

/** One figure: its title on the left, its value on the right, a line under both. */
export function StatisticsCard({ title, value }: StatisticsCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * A long title shrinks and wraps instead of pushing the value out, and the value takes at most
 * half the width, so a long theme name wraps too, aligned right.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.COLORS.GRAY_300,
    },
    title: {
      flexShrink: 1,
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_700,
    },
    value: {
      maxWidth: '50%',
      textAlign: 'right',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.BLACK,
    },
  }),
);
