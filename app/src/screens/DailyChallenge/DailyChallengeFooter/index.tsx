/*
 * Feeds the daily challenge store into the shared question footer: position, counts, loading
 * state, and the commentary of the question in view. Steps between questions go to the store's own
 * methods, while onFishedRecipient opens the finish route.
 */
import { useFrameDimensions } from '../../../components/AppFrame/useFrameDimensions';
import { BaseFooterNavigation } from '../../../components/Question/BaseFooterNavigation';
import { questionHtml } from '../../../components/Question/HtmlContent';
import { hasCommentary } from '../../../components/Question/hasCommentary';
import { commentaryWidth } from '../../../components/Question/questionWidths';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useNavigateTo } from '../../../routes/navigateTo';
import { currentQuestion } from '../currentQuestion';

export function DailyChallengeFooter() {
  const store = useDailyChallengeContext();
  const navigateTo = useNavigateTo();
  const { width } = useFrameDimensions();
  const question = currentQuestion(store);
  // listaQuestoes holds the questions loaded, qtdAEstudar the size of the whole challenge, so the
  // two totals passed below can differ.
  const { desafio, listaQuestoes = [] } = store.currentDailyChallenge;
  // The exit comes after the hooks, which must run in the same order at each draw. An index
  // outside the list also ends here, with question undefined.
  if (!desafio || !question) return null;

  return (
    <BaseFooterNavigation
      isFlowActive="dailyChallenge"
      currentIndex={store.currentQuestionIndex}
      currentTotalContent={listaQuestoes.length}
      totalContent={desafio.qtdAEstudar}
      currentAnsweredContent={store.answeredQuestionsTotalAmount}
      isAvailableNavigateToNextContent={store.isAvailableNavigateToNextQuestion}
      isEnunciateActive={store.isEnunciateActive}
      navigateToNextContentIsLoading={store.checkAlternativeIsLoading}
      onNavigateToPreviousContent={store.previousQuestion}
      onNavigateToNextContent={store.nextQuestion}
      onFishedRecipient={() => navigateTo('finishDailyChallenge')}
      hasCommentOfContent={hasCommentary(question)}
      commentOfContent={questionHtml({
        html: question.anotacao,
        images: question.imagens,
        width: commentaryWidth(width),
      })}
    />
  );
}
