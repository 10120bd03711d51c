import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBackPress } from '../../../services/useSystemBackPress';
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
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation();

  const close = useCallback(() => {
    if (onGoBack) onGoBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [onGoBack, navigation]);

  // The system back press leaves the same way, and only while this screen is in view.
  useSystemBackPress(close);

  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8}>
        <Ionicons name="close" style={styles.closeIcon} />
      </Pressable>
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
    </View>
  );
}
