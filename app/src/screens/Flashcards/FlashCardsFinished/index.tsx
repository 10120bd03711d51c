/*
 * Shows the closing message of a flashcard study and the way out of it. The route's params say how
 * the study was started and on which sub-theme, `finishedText` turns them into the message, and
 * `RunFinished` lays it out. The button names the tab explicitly, because "tabRoutes" alone would
 * not say which one to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { RunFinished } from '../../../components/RunFinished';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { AppStackParamList } from '../../../routes/types';
import { finishedText } from './finishedText';

/** The end of a study: back to the flashcards tab, the study's screens removed. */
export function FlashCardsFinished() {
  const { COLORS } = useTheme();
  const { params } = useRoute<RouteProp<AppStackParamList, 'flashcardsFinish'>>();
  const navigateTo = useNavigateTo();
  return (
    <RunFinished
      artwork={<Ionicons name="checkmark-circle" size={72} color={COLORS.PRIMARY_400} />}
      title="Flashcards concluídos!"
      text={finishedText(params.studyFlowType, params.subThemeName)}
      buttonTitle="Ir para flashcards"
      onPress={() => navigateTo('tabRoutes', { screen: 'flashcards' })}
    />
  );
}
