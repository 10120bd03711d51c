/*
 * Shows the closing screen of a finished simulated exam by filling the shared RunFinished layout
 * with its icon and texts; its one button leads on to the performance screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { RunFinished } from '../../../components/RunFinished';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';

export function FinishSimulated() {
  const { COLORS } = useTheme();
  const navigateTo = useNavigateTo();
  return (
    <RunFinished
      artwork={<Ionicons name="checkmark-circle" size={72} color={COLORS.PRIMARY_400} />}
      title="Simulado concluído!"
      text={'Você concluiu seu simulado! Toque no\nbotão para conferir seu desempenho'}
      buttonTitle="Ver desempenho"
      onPress={() => navigateTo('simulatedPerformance')}
    />
  );
}
