/*
 * Loads the performance of the store's current study and shows it with a button that ends the
 * study. The record is reshaped into the figures of the shared performance view. The button and
 * the system back press share one way out, whose route depends on the navigation stack; the button
 * takes it only once the study has ended.
 */
import type { QuestionsDatabasePerformanceRecord } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { RunPerformance } from '../../../components/RunPerformance';
import { usePerformanceRecord } from '../../../components/RunPerformance/usePerformanceRecord';
import { useAuth } from '../../../contexts/AuthContext';
import { useQuestionsDatabaseContext } from '../../../contexts/QuestionsDatabaseContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useScreenCaptureControl } from '../../../services/screenCapture';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { studyReturnRoute } from '../returnRoute';
import { questionsDatabasePerformanceFigures } from './questionsDatabasePerformanceFigures';

const OFFLINE_MESSAGE = 'Você está sem conexão com a internet.';

/** The study's result; "Concluir" ends the study, while going back leaves it open. */
export function QuestionsDatabasePerformance() {
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { user } = useAuth();
  const { currentQuestionsDatabase, finishQuestionsDatabase } = useQuestionsDatabaseContext();
  const [isFinishing, setIsFinishing] = useState(false);
  const record = usePerformanceRecord<QuestionsDatabasePerformanceRecord>(
    '/bancoquestoes/v2/recuperarDesempenho',
    currentQuestionsDatabase.estudoBancoQuestao?.id,
    OFFLINE_MESSAGE,
  );
  useScreenCaptureControl('lift');

  // The stack is read when this runs, not when the screen renders, so the route fits the stack at
  // that moment.
  const returnToStart = useCallback(
    () => navigateTo(studyReturnRoute(navigation.getState())),
    [navigateTo, navigation],
  );
  // Also while the record is loading, or after it failed to.
  useSystemBackPress(returnToStart);

  const finish = async () => {
    // Without a user id nothing is sent and the screen stays as it is.
    if (user.id === undefined) return;
    setIsFinishing(true);
    const hasEnded = await finishQuestionsDatabase({ userId: user.id });
    setIsFinishing(false);
    // After a refusal the user stays here with the button no longer loading, and can press it
    // again.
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
