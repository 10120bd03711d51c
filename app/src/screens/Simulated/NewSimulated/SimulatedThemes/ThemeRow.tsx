import Ionicons from '@expo/vector-icons/Ionicons';
import type { FilterTheme } from '@nuvalo/wire';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '../../../../components/Selection/CheckMark';
import { useRowStyles } from '../../../../components/Selection/rowStyles';
import { ThemeIcon } from '../../../../components/Selection/ThemeIcon';
import { createThemedStyles, useTheme } from '../../../../config/ThemeProvider';

export type ThemeRowProps = {
  name: string;
  icone: FilterTheme['icone'];
  checked: boolean;
  onToggle: () => void;
  /** Opens the theme's questions, to choose among them. */
  onOpen: () => void;
};

/** A theme: its check area toggles it, the rest of the row opens its questions. */
export function ThemeRow({ name, icone, checked, onToggle, onOpen }: ThemeRowProps) {
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <View style={[rowStyles.row, styles.row, checked && rowStyles.chosen]}>
      <Pressable
        role="checkbox"
        aria-label={name}
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={8}
        style={({ pressed }) => [styles.checkArea, pressed && rowStyles.pressed]}
      >
        <CheckMark checked={checked} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={name}
        onPress={onOpen}
        style={({ pressed }) => [styles.openArea, pressed && rowStyles.pressed]}
      >
        <ThemeIcon icone={icone} size={24} />
        <Text style={rowStyles.label}>{name}</Text>
        <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
      </Pressable>
    </View>
  );
}

const useStyles = createThemedStyles(() =>
  StyleSheet.create({
    // The two areas fill the row themselves, so that a press anywhere lands on one of them.
    row: { paddingHorizontal: 0, gap: 0, alignItems: 'stretch' },
    checkArea: { paddingLeft: 16, paddingRight: 12, justifyContent: 'center' },
    openArea: {
      flex: 1,
      paddingRight: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
  }),
);
