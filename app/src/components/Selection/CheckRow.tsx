import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { CheckMark } from './CheckMark';
import { useRowStyles } from './rowStyles';

export type CheckRowProps = {
  label: string;
  checked: boolean;
  /** Where the box stands: before the text or after it. */
  markSide: 'start' | 'end';
  /** Drawn just before the text, such as a theme's icon. */
  icon?: ReactNode;
  onPress: () => void;
};

/** A whole row that toggles one choice. */
export function CheckRow({ label, checked, markSide, icon, onPress }: CheckRowProps) {
  const styles = useRowStyles();
  const mark = <CheckMark checked={checked} />;
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, checked && styles.chosen, pressed && styles.pressed]}
    >
      {markSide === 'start' && mark}
      {icon}
      <Text style={styles.label}>{label}</Text>
      {markSide === 'end' && mark}
    </Pressable>
  );
}
