import { runInView, type QuestionFlow } from '../../components/QuestionFlow/questionFlow';
import { useAuth } from '../../contexts/AuthContext';
import { useDailyChallengeContext } from '../../contexts/DailyChallenge';

/** The daily challenge store as the question flow's tabs, footer and header see it. */
export function useDailyChallengeFlow(): QuestionFlow {
  const store = useDailyChallengeContext();
  const { user } = useAuth();
  const { currentDailyChallenge, currentQuestionIndex } = store;
  const { desafio, listaQuestoes = [] } = currentDailyChallenge;
  const question = listaQuestoes[currentQuestionIndex];
  const userId = user.id;

  return {
    name: 'dailyChallenge',
    updatedIsEnunciateActive: store.updatedIsEnunciateActive,
    progress:
      desafio && !store.currentDailyChallengeIsLoading
        ? { current: store.currentQuestionDisplayNumber, total: desafio.qtdAEstudar }
        : undefined,
    // Without a question (a refused load) the tabs return to the home, loading or not.
    view:
      !desafio || !question || userId === undefined
        ? 'empty'
        : runInView(
            store,
            {
              question,
              held: listaQuestoes.length,
              total: desafio.qtdAEstudar,
              finishRoute: 'finishDailyChallenge',
              checkAlternative: (choice) =>
                void store.checkAlternative({ ...choice, dailyChallengeId: desafio.id }),
            },
            userId,
          ),
  };
}
