/*
 * Draws a screen's top bar: an optional back button, a one-line title and an optional right
 * element. The bar adds the top safe-area inset as its own padding, so a parent that adds it too
 * would double the space.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading } from '../Heading';

import { useHeaderStyles } from './styles';

export type HeaderProps = {
  title: string;
  /**
   * Its presence decides whether the back button is drawn; without it an empty box holds the
   * place.
   */
  onGoBack?: () => void;
  /**
   * Keeps the button in view but dimmed and deaf to presses; it has no effect without `onGoBack`.
   */
  disableGoBack?: boolean;
  rightElement?: ReactNode;
};

export function Header({ title, onGoBack, disableGoBack = false, rightElement }: HeaderProps) {
  const styles = useHeaderStyles();
  const { top } = useSafeAreaInsets();

  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <View style={styles.row}>
        {onGoBack ? (
          <Pressable
            onPress={onGoBack}
            disabled={disableGoBack}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={8}
            style={[styles.sideBox, disableGoBack && styles.backButtonDisabled]}
          >
            <Ionicons name="chevron-back" style={styles.backIcon} />
          </Pressable>
        ) : (
          <View style={styles.sideBox} />
        )}
        <Heading level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Heading>
        <View style={styles.sideBox}>{rightElement}</View>
      </View>
    </View>
  );
}
