import type { DailyChallengeContextData } from '../../contexts/DailyChallenge';

/** The question in view, or undefined while no challenge with questions is loaded. */
export function currentQuestion({
  currentDailyChallenge,
  currentQuestionIndex,
}: DailyChallengeContextData) {
  return currentDailyChallenge.listaQuestoes?.[currentQuestionIndex];
}
