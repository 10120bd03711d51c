import type { AnswerDailyChallengeRequest, DailyChallengeRequest } from '@nuvalo/wire';

import { callService } from '../callService';
import { OFFLINE_MESSAGE } from './offlineMessage';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar o desafio.\n Tente novamente mais tarde.';

export function loadDailyChallenge(userId: number) {
  const body: DailyChallengeRequest = { id: userId };
  return callService('/desafio/recuperarDesafio', body, { fallbackMessage: LOAD_FALLBACK });
}

export function answerDailyChallenge(body: AnswerDailyChallengeRequest) {
  return callService('/desafio/responderQuestao', body, { fallbackMessage: OFFLINE_MESSAGE });
}
