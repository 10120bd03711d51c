import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, useTheme } from '../../config/ThemeProvider';
import type { QuestionTypeIcon, QuestionTypeOption } from './questionTypeOptions';
import { useRowStyles } from './rowStyles';

export type QuestionTypeRowProps = {
  option: QuestionTypeOption;
  isSelected: boolean;
  onPress: () => void;
};

function TypeIcon({ icon }: { icon: QuestionTypeIcon }) {
  const { COLORS } = useTheme();
  const look = { size: 24, color: COLORS.PRIMARY_700 };
  return icon.set === 'Feather' ? (
    <Feather name={icon.name} {...look} />
  ) : (
    <Ionicons name={icon.name} {...look} />
  );
}

/** One kind of questions, chosen like a radio button. */
export function QuestionTypeRow({ option, isSelected, onPress }: QuestionTypeRowProps) {
  const rowStyles = useRowStyles();
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      aria-label={option.title}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [
        rowStyles.row,
        styles.row,
        isSelected && styles.selected,
        pressed && rowStyles.pressed,
      ]}
    >
      <TypeIcon icon={option.icon} />
      <Text style={rowStyles.label}>{option.title}</Text>
      <View style={[styles.ring, isSelected && styles.ringSelected]}>
        {isSelected && <View style={styles.dot} />}
      </View>
    </Pressable>
  );
}

const MARK_SIZE = 20;

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: { minHeight: 64 },
    selected: { borderColor: theme.COLORS.PRIMARY_500 },
    ring: {
      width: MARK_SIZE,
      height: MARK_SIZE,
      borderRadius: MARK_SIZE / 2,
      borderWidth: 2,
      borderColor: theme.COLORS.GRAY_400,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringSelected: { borderColor: theme.COLORS.PRIMARY_600 },
    dot: {
      width: MARK_SIZE / 2,
      height: MARK_SIZE / 2,
      borderRadius: MARK_SIZE / 4,
      backgroundColor: theme.COLORS.PRIMARY_600,
    },
  }),
);
