/*
 * Turns the exam store and the user's id into one flow object with a view of loading, empty or a
 * running question. Loading is tested first, so an exam still on its way is not reported as empty.
 */
import { runInView, type QuestionFlow } from '../../components/QuestionFlow/questionFlow';
import { useAuth } from '../../contexts/AuthContext';
import { isSimulatedStore, useSimulatedContext } from '../../contexts/SimulatedContext';

const OUTSIDE_STORE: QuestionFlow = {
  name: 'simulated',
  updatedIsEnunciateActive: () => {},
  view: 'empty',
};

/** The simulated exam store as the question flow's tabs, footer and header see it. */
export function useSimulatedFlow(): QuestionFlow {
  const store = useSimulatedContext();
  const { user } = useAuth();
  // Both hooks run before this early return, which keeps their order the same at each render.
  if (!isSimulatedStore(store)) return OUTSIDE_STORE;

  const { currentSimulated, currentQuestionIndex, currentSimulatedIsLoading } = store;
  // The default list lets the lookup below give undefined when no questions are held, which leads
  // to the 'empty' view.
  const { simulado, questoes = [] } = currentSimulated;
  const question = questoes[currentQuestionIndex];
  const userId = user.id;

  return {
    name: 'simulated',
    updatedIsEnunciateActive: store.updatedIsEnunciateActive,
    // Also without an exam, so that its close control leads out of the message.
    progress: currentSimulatedIsLoading
      ? undefined
      : { current: store.currentQuestionDisplayNumber, total: simulado?.qtdAEstudar ?? 0 },
    view: currentSimulatedIsLoading
      ? 'loading'
      : !simulado || !question || userId === undefined
        ? 'empty'
        : runInView(
            store,
            {
              question,
              held: questoes.length,
              total: simulado.qtdAEstudar,
              finishRoute: 'finishSimulated',
              // Adds the exam's id, which the choice coming from the tab does not supply.
              checkAlternative: (choice) =>
                void store.checkAlternative({ ...choice, simulatedId: simulado.id }),
            },
            userId,
          ),
  };
}
