import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { AlternativeList } from '../../../components/Question/AlternativeList';
import { footerOverlap } from '../../../components/Question/BaseFooterNavigation';
import { hasCommentary } from '../../../components/Question/hasCommentary';
import { useAuth } from '../../../contexts/AuthContext';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { currentQuestion } from '../currentQuestion';
import { DailyChallengeFooter } from '../DailyChallengeFooter';

export function DailyChallengeAlternatives() {
  const store = useDailyChallengeContext();
  const { updatedIsEnunciateActive, checkAlternative, currentDailyChallenge, answeredQuestions } =
    store;
  const { user } = useAuth();
  const question = currentQuestion(store);

  useFocusEffect(useCallback(() => updatedIsEnunciateActive(false), [updatedIsEnunciateActive]));

  if (store.currentDailyChallengeIsLoading) return <Loading />;
  const { desafio } = currentDailyChallenge;
  if (!desafio || !question || user.id === undefined) return null;
  const userId = user.id;

  return (
    <View style={styles.container}>
      <AlternativeList
        question={question}
        answeredQuestions={answeredQuestions}
        bottomOverlap={footerOverlap(hasCommentary(question))}
        onSelectAlternative={(alternative) =>
          void checkAlternative({
            dailyChallengeId: desafio.id,
            questionId: question.id,
            selectedAlternative: { id: alternative.id, isCorrect: alternative.certa },
            userId,
          })
        }
      />
      <DailyChallengeFooter />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
