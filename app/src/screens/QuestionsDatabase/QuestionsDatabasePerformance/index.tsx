/*
 * Shows the figures of the current study once its record has loaded, and offers the button that
 * ends it. The system's back press and a successful finish share returnToStart, which picks the
 * destination from the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { RunPerformance } from '../../../components/RunPerformance';
import { usePerformanceRecord } from '../../../components/RunPerformance/usePerformanceRecord';
import { useAuth } from '../../../contexts/AuthContext';
import { useQuestionsDatabaseContext } from '../../../contexts/QuestionsDatabaseContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { loadQuestionsDatabasePerformance } from '../../../services/calls/questionsDatabase';
import { useScreenCaptureControl } from '../../../services/screenCapture';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { studyReturnRoute } from '../returnRoute';
import { questionsDatabasePerformanceFigures } from './questionsDatabasePerformanceFigures';

/** The study's result; "Concluir" ends the study, while going back leaves it open. */
export function QuestionsDatabasePerformance() {
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { user } = useAuth();
  const { currentQuestionsDatabase, finishQuestionsDatabase } = useQuestionsDatabaseContext();
  const [isFinishing, setIsFinishing] = useState(false);
  const record = usePerformanceRecord(
    loadQuestionsDatabasePerformance,
    currentQuestionsDatabase.estudoBancoQuestao?.id,
  );
  useScreenCaptureControl('lift');

  // The stack is read when the user leaves, not at render, so the route fits the screens open at
  // that moment.
  const returnToStart = useCallback(
    () => navigateTo(studyReturnRoute(navigation.getState())),
    [navigateTo, navigation],
  );
  // Also while the record is loading, or after it failed to.
  useSystemBackPress(returnToStart);

  // Without a user id the press does nothing. The button shows as loading until the store answers,
  // and the screen is left only if the study really ended; otherwise the user stays and can press
  // again.
  const finish = async () => {
    if (user.id === undefined) return;
    setIsFinishing(true);
    const hasEnded = await finishQuestionsDatabase({ userId: user.id });
    setIsFinishing(false);
    if (hasEnded) returnToStart();
  };

  return (
    <RunPerformance
      performance={record && questionsDatabasePerformanceFigures(record)}
      buttonTitle="Concluir"
      isButtonLoading={isFinishing}
      onPress={() => void finish()}
    />
  );
}
