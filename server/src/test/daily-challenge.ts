/*
 * Plays the daily challenge through the API for a test. A session binds the load and answer
 * requests to one signed-in user, and the session's clock decides what time the app sees. Each
 * reply may be a refusal, so a loaded challenge passes through `loaded` before its questions are
 * read and answered.
 */
import type { TestContext } from 'node:test';
import type {
  AlternativeRecord,
  AnswerDailyChallengeResponse,
  DailyChallengeRecord,
  Refusal,
} from '@nuvalo/wire';
import { answerPoster } from './answers';
import { signedInSession } from './signed-in';

/**
 * In milliseconds, the unit the session's `time.advance` adds to its clock.
 */
export const HOUR = 60 * 60 * 1000;
export const DAY = 24 * HOUR;

/** Noon in São Paulo, far from either end of the day. */
export const NOON_IN_SAO_PAULO = Date.parse('2026-03-02T15:00:00Z');

export type Answer = AnswerDailyChallengeResponse | Refusal;

/** A fresh user signed in to a fresh app on a clock the test moves. */
export async function challengeSession(t: TestContext, start = NOON_IN_SAO_PAULO) {
  const session = await signedInSession(t, start);
  const { user, post } = session;

  const load = () =>
    post('/api/desafio/recuperarDesafio', { id: user.id }) as Promise<
      DailyChallengeRecord | Refusal
    >;
  const answerAs = answerPoster<AnswerDailyChallengeResponse>(
    post,
    user.id,
    '/api/desafio/responderQuestao',
    'idDesafio',
  );
  // `certa` follows the alternative's own flag unless given, so a test can send a judgement that
  // contradicts it, such as `false` for an alternative marked `true`.
  const answer = (
    challengeId: number,
    questionId: number,
    alternative: AlternativeRecord,
    certa = alternative.certa,
  ): Promise<Answer> => answerAs(challengeId, questionId, alternative.id, certa);

  /** Loads today's challenge, which must be there, and answers every question left. */
  const completeToday = async (): Promise<Answer | undefined> => {
    const challenge = loaded(await load());
    let last: Answer | undefined;
    // Answers go one at a time, so `last` is the reply to the final listed question. A refusal
    // does not stop the loop, and an empty list leaves `last` undefined.
    for (const question of challenge.listaQuestoes) {
      last = await answer(challenge.desafio.id, question.id, firstAlternative(question));
    }
    return last;
  };

  return { ...session, load, answer, completeToday };
}

export function loaded(value: DailyChallengeRecord | Refusal): DailyChallengeRecord {
  if ('error' in value)
    throw new Error(`Expected a challenge, got the refusal "${value.mensagem}"`);
  return value;
}

export function firstAlternative(question: { alternativas: AlternativeRecord[] }) {
  const [first] = question.alternativas;
  if (!first) throw new Error('A question without alternatives');
  return first;
}
