import { QUESTION_ALREADY_ANSWERED_MESSAGE } from '@nuvalo/wire';
import type { ActiveSession } from '../repositories/sessions';
import { RefusalError } from '../refusal';

/** The refusals every question flow words alike. */
export const QUESTION_ANSWER_REFUSALS = {
  'bad-alternative': 'Alternativa inválida.',
  answered: QUESTION_ALREADY_ANSWERED_MESSAGE,
} as const;

interface QuestionAnswerRequest {
  session: ActiveSession;
  body: { idQuestao: number; alternativaSelecionada: { id: number } };
}

/** Who answered which question with which alternative, and when: what every question flow records. */
export function questionAnswer({ session, body }: QuestionAnswerRequest, now: number) {
  return {
    userId: session.userId,
    questionId: body.idQuestao,
    alternativeId: body.alternativaSelecionada.id,
    now: new Date(now),
  };
}

type Outcome = { recorded: true } | { recorded: false; reason: string };
type Refused<O extends Outcome> = Extract<O, { recorded: false }>['reason'];

/** What was recorded; a refusal goes back to the user in the route's words for its reason. */
export function recordedOrRefused<O extends Outcome>(
  outcome: O,
  refusals: Record<Refused<O>, string>,
): Extract<O, { recorded: true }> {
  if (!outcome.recorded) throw new RefusalError(refusals[outcome.reason as Refused<O>]);
  return outcome as Extract<O, { recorded: true }>;
}
