import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameDimensions } from '../../../components/AppFrame/useFrameDimensions';
import { Loading } from '../../../components/Loading';
import { footerOverlap } from '../../../components/Question/BaseFooterNavigation';
import { hasCommentary } from '../../../components/Question/hasCommentary';
import { QuestionStatement } from '../../../components/Question/QuestionStatement';
import { statementWidth } from '../../../components/Question/questionWidths';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useScreenCaptureControl } from '../../../services/screenCapture';
import { currentQuestion } from '../currentQuestion';
import { DailyChallengeFooter } from '../DailyChallengeFooter';

export function DailyChallengeEnunciate() {
  const store = useDailyChallengeContext();
  const { updatedIsEnunciateActive, currentDailyChallengeIsLoading } = store;
  const navigateTo = useNavigateTo();
  const { width } = useFrameDimensions();
  const question = currentQuestion(store);
  useScreenCaptureControl('block');

  useFocusEffect(useCallback(() => updatedIsEnunciateActive(true), [updatedIsEnunciateActive]));

  // Nothing to answer (a refused or reset load): back to the home.
  const hasNoQuestion = !question;
  useEffect(() => {
    if (hasNoQuestion) navigateTo('home');
  }, [hasNoQuestion, navigateTo]);

  if (currentDailyChallengeIsLoading || !question) return <Loading />;
  return (
    <View style={styles.container}>
      <QuestionStatement
        question={question}
        width={statementWidth(width)}
        showEmptyTitle
        bottomOverlap={footerOverlap(hasCommentary(question))}
      />
      <DailyChallengeFooter />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
