import type {
  AnswerSimulatedRequest,
  CreateSimulatedRequest,
  FinishSimulatedRequest,
  SimulatedPerformanceRequest,
  SimulatedQuestionsRequest,
} from '@nuvalo/wire';

import { callService } from '../callService';
import { OFFLINE_MESSAGE } from './offlineMessage';

const PERFORMANCE_FALLBACK = 'Ocorreu um erro ao carregar o desempenho.';

export function createSimulated(body: CreateSimulatedRequest) {
  return callService('/simulado/criarEstudo', body, { fallbackMessage: OFFLINE_MESSAGE });
}

export function loadSimulatedQuestions(body: SimulatedQuestionsRequest) {
  return callService('/simulado/recuperarQuestoes', body, { fallbackMessage: OFFLINE_MESSAGE });
}

export function answerSimulatedQuestion(body: AnswerSimulatedRequest) {
  return callService('/simulado/responderQuestao', body, { fallbackMessage: OFFLINE_MESSAGE });
}

/** Closes the user's pending exam. */
export function finishSimulatedStudy(userId: number) {
  const body: FinishSimulatedRequest = { id: userId };
  return callService('/simulado/encerrarEstudo', body, { fallbackMessage: OFFLINE_MESSAGE });
}

export function loadSimulatedPerformance(examId: number) {
  const body: SimulatedPerformanceRequest = { id: examId };
  return callService('/simulado/recuperarDesempenho', body, {
    fallbackMessage: PERFORMANCE_FALLBACK,
  });
}
