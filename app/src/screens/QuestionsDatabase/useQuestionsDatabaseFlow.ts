/*
 * Maps the bank's store to the shape that the question flow's components share. The view is a
 * plain string while loading or when the study, the question or the user id is missing; otherwise
 * `runInView` builds it from the store and the current question. No state is kept here.
 */
import { runInView, type QuestionFlow } from '../../components/QuestionFlow/questionFlow';
import { useAuth } from '../../contexts/AuthContext';
import { useQuestionsDatabaseContext } from '../../contexts/QuestionsDatabaseContext';

/** The question bank store as the question flow's tabs and footer see it. */
export function useQuestionsDatabaseFlow(): QuestionFlow {
  const store = useQuestionsDatabaseContext();
  const { user } = useAuth();
  const { currentQuestionsDatabase, currentQuestionIndex } = store;
  const {
    estudoBancoQuestao,
    listaQuestoes = [],
    qtdQuestoesFiltradas = 0,
  } = currentQuestionsDatabase;
  // Undefined when the index is past the held questions, which makes the view `empty`: with 10
  // held, index 9 is the last to give one.
  const question = listaQuestoes[currentQuestionIndex];
  const userId = user.id;

  return {
    name: 'questionsDatabase',
    updatedIsEnunciateActive: store.updatedIsEnunciateActive,
    // Without a question (the service had none left) the tabs say so.
    view: store.currentQuestionsDatabaseIsLoading
      ? 'loading'
      : !estudoBancoQuestao || !question || userId === undefined
        ? 'empty'
        : runInView(
            store,
            {
              question,
              held: listaQuestoes.length,
              total: qtdQuestoesFiltradas,
              finishRoute: 'questionsDatabasePerforme',
              // The study's id is spread in last, so it wins over a field of that name in the
              // choice.
              checkAlternative: (choice) =>
                void store.checkAlternative({
                  ...choice,
                  questionsDatabaseId: estudoBancoQuestao.id,
                }),
            },
            userId,
          ),
  };
}
