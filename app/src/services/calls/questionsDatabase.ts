import {
  NO_QUESTIONS_LEFT_RECEIVED,
  type AnswerQuestionsDatabaseRequest,
  type CreateQuestionsDatabaseRequest,
  type FinishQuestionsDatabaseRequest,
  type QuestionsDatabasePerformanceRequest,
  type QuestionsDatabaseQuestionsRequest,
} from '@nuvalo/wire';

import { callService, postToService } from '../callService';
import { OFFLINE_MESSAGE } from './offlineMessage';

export function createQuestionsDatabaseStudy(body: CreateQuestionsDatabaseRequest) {
  return callService('/bancoquestoes/v2/criarEstudo', body, { fallbackMessage: OFFLINE_MESSAGE });
}

/** The service's end signal, `NO_QUESTIONS_LEFT_RECEIVED`, is the caller's to handle. */
export function loadQuestionsDatabaseQuestions(body: QuestionsDatabaseQuestionsRequest) {
  return callService('/bancoquestoes/v2/recuperarQuestoes', body, {
    fallbackMessage: OFFLINE_MESSAGE,
    signalMessage: NO_QUESTIONS_LEFT_RECEIVED,
  });
}

export function answerQuestionsDatabaseQuestion(body: AnswerQuestionsDatabaseRequest) {
  return callService('/bancoquestoes/v2/responderQuestao', body, {
    fallbackMessage: OFFLINE_MESSAGE,
  });
}

/** Ends the user's open study, showing a failure. */
export function finishQuestionsDatabaseStudy(userId: number) {
  const body: FinishQuestionsDatabaseRequest = { id: userId };
  return callService('/bancoquestoes/v2/encerrarEstudo', body, {
    fallbackMessage: OFFLINE_MESSAGE,
  });
}

/** Ends the user's open study, if any, without reading the answer: only a failed post throws. */
export async function clearQuestionsDatabaseStudy(userId: number): Promise<void> {
  const body: FinishQuestionsDatabaseRequest = { id: userId };
  await postToService('/bancoquestoes/v2/encerrarEstudo', body);
}

export function loadQuestionsDatabasePerformance(studyId: number) {
  const body: QuestionsDatabasePerformanceRequest = { id: studyId };
  return callService('/bancoquestoes/v2/recuperarDesempenho', body, {
    fallbackMessage: OFFLINE_MESSAGE,
  });
}
