/*
 * Draws the box from its props and holds no state; the press and the checkbox role belong to the
 * row around it, as in `CheckRow`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles, useTheme } from '../../config/ThemeProvider';

/**
 * The default side. A caller's `size` changes the box alone: the tick stays at 16, which fits the
 * 18 left inside two borders of 2.
 */
const SIZE = 22;

/** A square box, ticked when checked. */
export function CheckMark({ checked, size = SIZE }: { checked: boolean; size?: number }) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <View style={[styles.box, { width: size, height: size }, checked && styles.checked]}>
      {checked && <Ionicons name="checkmark" size={16} color={COLORS.PRIMARY_700} />}
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    box: {
      borderRadius: 4,
      borderWidth: 2,
      borderColor: theme.COLORS.GRAY_400,
      backgroundColor: theme.COLORS.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { borderColor: theme.COLORS.PRIMARY_600, backgroundColor: theme.COLORS.PRIMARY_200 },
  }),
);
