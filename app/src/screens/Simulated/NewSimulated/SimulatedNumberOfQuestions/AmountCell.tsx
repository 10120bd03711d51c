/*
 * Draws one amount of the grid as a radio button. It holds no state: the parent decides which cell
 * is chosen and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { createThemedStyles } from '../../../../config/ThemeProvider';
import { useRowStyles } from '../../../../components/Selection/rowStyles';

export type AmountCellProps = {
  label: string;
  isChosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Later entries of the style array win where they set the same property, so the chosen, pressed
 * and disabled looks must come after the row and cell layout.
 */
export function AmountCell({ label, isChosen, disabled, onPress }: AmountCellProps) {
  const rowStyles = useRowStyles();
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={isChosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        rowStyles.row,
        styles.cell,
        isChosen && rowStyles.chosen,
        pressed && rowStyles.pressed,
        disabled && rowStyles.disabled,
      ]}
    >
      <Text style={[rowStyles.label, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = createThemedStyles(() =>
  StyleSheet.create({
    // Two to a row, the gap between them included.
    cell: { flexBasis: '45%', flexGrow: 1, justifyContent: 'center' },
    label: { flex: 0, textAlign: 'center' },
  }),
);
