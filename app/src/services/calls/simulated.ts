/*
 * Covers a simulated exam from creation through its questions and answers to closing it and
 * loading its performance. Closing takes the user's id, while the performance is looked up by exam
 * id.
 */
import { callService, serviceCall } from '../callService';
import { OFFLINE_FALLBACK } from './offlineMessage';

const PERFORMANCE_FALLBACK = 'Ocorreu um erro ao carregar o desempenho.';

export const createSimulated = serviceCall('/simulado/criarEstudo', OFFLINE_FALLBACK);

export const loadSimulatedQuestions = serviceCall('/simulado/recuperarQuestoes', OFFLINE_FALLBACK);

export const answerSimulatedQuestion = serviceCall('/simulado/responderQuestao', OFFLINE_FALLBACK);

/** Closes the user's pending exam. */
export function finishSimulatedStudy(userId: number) {
  return callService('/simulado/encerrarEstudo', { id: userId }, OFFLINE_FALLBACK);
}

/**
 * Has its own fallback text, where the other calls here show the offline message.
 */
export function loadSimulatedPerformance(examId: number) {
  return callService(
    '/simulado/recuperarDesempenho',
    { id: examId },
    { fallbackMessage: PERFORMANCE_FALLBACK },
  );
}
