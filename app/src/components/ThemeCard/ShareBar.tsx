import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

export type ShareBarProps = {
  /** The figure that leads the caption, such as "3 / 4". */
  count: string;
  caption: string;
  /** What a screen reader names the bar. */
  label: string;
  /** From 0 to 100. */
  fillPercent: number;
  fillTestID?: string;
};

/** A caption and, under it, a bar filled to its share; the parent sets the space between. */
export function ShareBar({ count, caption, label, fillPercent, fillTestID }: ShareBarProps) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.caption}>
        <Text style={styles.count}>{count}</Text> {caption}
      </Text>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fillPercent)}
      >
        <View testID={fillTestID} style={[styles.fill, { width: `${fillPercent}%` }]} />
      </View>
    </>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    caption: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_700,
    },
    count: { fontFamily: theme.FONT_FAMILY.SEMI_BOLD, color: theme.COLORS.TITLE },
    track: {
      height: 12,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: theme.COLORS.GRAY_300,
    },
    fill: { height: '100%', borderRadius: 4, backgroundColor: theme.COLORS.PRIMARY_700 },
  }),
);
