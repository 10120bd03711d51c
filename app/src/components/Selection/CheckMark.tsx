import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles, useTheme } from '../../config/ThemeProvider';

/** A square box, ticked when checked. */
export function CheckMark({ checked }: { checked: boolean }) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <View style={[styles.box, checked && styles.checked]}>
      {checked && <Ionicons name="checkmark" size={16} color={COLORS.PRIMARY_700} />}
    </View>
  );
}

const SIZE = 22;

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    box: {
      width: SIZE,
      height: SIZE,
      borderRadius: 4,
      borderWidth: 2,
      borderColor: theme.COLORS.GRAY_400,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { borderColor: theme.COLORS.PRIMARY_600, backgroundColor: theme.COLORS.PRIMARY_200 },
  }),
);
