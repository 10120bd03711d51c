/*
 * Shows how far a run has got, as a filled track and a "3/10" counter beside a close icon. One
 * close callback goes to CloseHeaderRow, which uses it for both the icon and the system back
 * press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { CloseHeaderRow } from '../CloseHeaderRow';
import { progressFill } from './progressFill';
import { useProgressBarHeaderStyles } from './styles';

export type ProgressBarHeaderProps = {
  /** The display number of the current question. */
  current: number;
  total: number;
  /** Without it, the close icon goes back one step. */
  onGoBack?: () => void;
};

export function ProgressBarHeader({ current, total, onGoBack }: ProgressBarHeaderProps) {
  const styles = useProgressBarHeaderStyles();
  const navigation = useNavigation();

  // A caller's onGoBack replaces the navigation step entirely, so the caller must leave the screen
  // itself. Without it, and with no route to go back to, closing does nothing.
  const close = useCallback(() => {
    if (onGoBack) onGoBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [onGoBack, navigation]);

  // Only the fill is clamped: 12 of 10 fills 100%, while the counter and the accessibility values
  // still say 12.
  return (
    <CloseHeaderRow onClose={close}>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label="Progresso"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
        aria-valuetext={`${current} de ${total}`}
      >
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${progressFill(current, total)}%` }]}
        />
      </View>
      <Text style={styles.counter}>{`${current}/${total}`}</Text>
    </CloseHeaderRow>
  );
}
