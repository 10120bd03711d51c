/*
 * Loads a user's daily challenge and sends answers to it; failures without a service message get a
 * loading text or the offline text respectively.
 */
import { callService, serviceCall } from '../callService';
import { OFFLINE_FALLBACK } from './offlineMessage';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar o desafio.\n Tente novamente mais tarde.';

export function loadDailyChallenge(userId: number) {
  return callService(
    '/desafio/recuperarDesafio',
    { id: userId },
    { fallbackMessage: LOAD_FALLBACK },
  );
}

export const answerDailyChallenge = serviceCall('/desafio/responderQuestao', OFFLINE_FALLBACK);
