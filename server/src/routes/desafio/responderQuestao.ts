/*
 * Takes an answer to a challenge question and replies with the resulting streak. The repository's
 * `answer` decides and stores in one call; the route supplies the user from the session and
 * translates the outcome into a refusal or a reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AnswerDailyChallengeResponse } from '@nuvalo/wire';
import { AnswerDailyChallengeRequest } from '@nuvalo/wire/requests';
import { challengeDay } from '../../calendar';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import {
  createDailyChallengeRepository,
  type AnswerRefusal,
} from '../../repositories/daily-challenges';
import { currentStreak } from '../../repositories/streak';

/**
 * The `Record` type demands a text for each refusal reason, so adding a reason to `AnswerRefusal`
 * fails to compile until it has a message here.
 */
const REFUSALS: Record<AnswerRefusal, string> = {
  'no-challenge': 'Desafio não encontrado.',
  'not-today': 'Este desafio não é mais válido. Carregue o desafio de hoje.',
  'not-in-challenge': 'Esta questão não faz parte do desafio.',
  'bad-alternative': 'Alternativa inválida.',
  answered: 'Esta questão já foi respondida.',
};

/** Records one answer of today's challenge; the app's `certa` is not trusted, only stored choices. */
export const answerChallengeRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const challenges = createDailyChallengeRepository(db);

  app.post(
    '/responderQuestao',
    { schema: { body: AnswerDailyChallengeRequest }, preHandler: app.authenticate },
    async (request): Promise<AnswerDailyChallengeResponse> => {
      // The clock is read once, so the challenge day and the stored time agree even when the
      // request arrives around midnight.
      const now = clock();
      const outcome = await challenges.answer({
        userId: request.session.userId,
        challengeId: request.body.idDesafio,
        questionId: request.body.idQuestao,
        alternativeId: request.body.alternativaSelecionada.id,
        today: challengeDay(now),
        now: new Date(now),
      });
      if (!outcome.recorded) throw new RefusalError(REFUSALS[outcome.reason]);
      return { diasSemFaltar: currentStreak(outcome.todayStreak, outcome.yesterdayStreak) };
    },
  );
};
