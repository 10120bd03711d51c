/*
 * Lets the user pick one of the theme orderings from a radio list inside a dialog. It holds no
 * state: the parent passes in the visibility and the current ordering, and hears of a choice or a
 * dismissal through callbacks. The rows come from ORDERING_OPTIONS, so a new ordering needs no
 * change here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ThemeStatisticsOrdering } from '@nuvalo/wire';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../../components/Dialog';
import { Heading } from '../../../components/Heading';
import { RadioMark } from '../../../components/Selection/RadioMark';
import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';
import { ORDERING_OPTIONS } from './orderingOptions';

export type OrderingDialogProps = {
  visible: boolean;
  ordering: ThemeStatisticsOrdering;
  /**
   * Called on every press of an option, the marked one included. The dialog does not call onClose
   * after it, so the parent has to hide the dialog itself.
   */
  onChoose: (ordering: ThemeStatisticsOrdering) => void;
  onClose: () => void;
};

/** The six orderings at the bottom of the screen, the current one marked. */
export function OrderingDialog({ visible, ordering, onChoose, onClose }: OrderingDialogProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  // The backdrop and the close icon both lead to onClose but carry different labels, so that a
  // screen reader, and the tests, can tell them apart. The hitSlop widens the icon's 24-point
  // touch area by 8 on each side, to 40.
  return (
    <Dialog
      visible={visible}
      label="Ordenar"
      onClose={onClose}
      backdropLabel="Fechar ordenação"
      style={styles.dialog}
    >
      <View style={styles.heading}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color={COLORS.TITLE} />
        </Pressable>
        <Heading level={2} style={styles.title}>
          Ordenar
        </Heading>
      </View>
      <View role="radiogroup" aria-label="Ordenar">
        {ORDERING_OPTIONS.map(({ label, value }) => {
          // Derived from the prop, so the mark moves only once the parent has accepted the choice.
          const checked = value === ordering;
          return (
            <Pressable
              key={value}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              onPress={() => onChoose(value)}
              role="radio"
              aria-label={label}
              aria-checked={checked}
            >
              <Text style={styles.label}>{label}</Text>
              <RadioMark checked={checked} />
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    dialog: { gap: 0, paddingTop: 16 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
    title: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
      paddingVertical: 14,
    },
    pressed: { opacity: 0.7 },
    label: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
