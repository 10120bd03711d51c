import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useStyles } from './styles';
import { LOAD_FALLBACK } from './useDashboard';

/** In place of the spinner when the first dashboard could not be loaded. */
export function FirstLoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{LOAD_FALLBACK}</Text>
      <Button title="Tentar novamente" onPress={onRetry} />
    </View>
  );
}
