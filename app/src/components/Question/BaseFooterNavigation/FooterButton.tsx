/*
 * Turns a FooterControl into a pressable button. The control settles the label, the icon and
 * whether it can be pressed, while the effect of a press comes separately as onPress; action is
 * used here just to pick the icon.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text } from 'react-native';

import type { FooterAction, FooterControl } from './footerControls';
import { useFooterStyles } from './styles';

/**
 * The satisfies clause makes an action without an icon a type error.
 */
const ICONS = {
  previousContent: 'arrow-left',
  openEnunciate: 'arrow-left',
  nextContent: 'arrow-right',
  openAlternatives: 'arrow-right',
  finish: 'check-circle',
} as const satisfies Record<FooterAction, string>;

type FooterButtonProps = { control: FooterControl; onPress: () => void };

/** An icon above its label; grey while it cannot be pressed. */
export function FooterButton({ control: { label, disabled, action }, onPress }: FooterButtonProps) {
  const styles = useFooterStyles();
  // One tint for both icon and label, so they change together.
  const tint = disabled ? styles.disabled : styles.enabled;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={styles.control}
    >
      <Feather name={ICONS[action]} size={24} style={tint} />
      <Text style={[styles.label, tint]}>{label}</Text>
    </Pressable>
  );
}
