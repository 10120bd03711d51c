import { NO_QUESTIONS_LEFT_RECEIVED } from '@nuvalo/wire';

import { callService, postToService, serviceCall } from '../callService';
import { OFFLINE_FALLBACK } from './offlineMessage';

const FINISH_PATH = '/bancoquestoes/v2/encerrarEstudo';

export const createQuestionsDatabaseStudy = serviceCall(
  '/bancoquestoes/v2/criarEstudo',
  OFFLINE_FALLBACK,
);

/** The service's end signal, `NO_QUESTIONS_LEFT_RECEIVED`, is the caller's to handle. */
export const loadQuestionsDatabaseQuestions = serviceCall('/bancoquestoes/v2/recuperarQuestoes', {
  ...OFFLINE_FALLBACK,
  signalMessage: NO_QUESTIONS_LEFT_RECEIVED,
});

export const answerQuestionsDatabaseQuestion = serviceCall(
  '/bancoquestoes/v2/responderQuestao',
  OFFLINE_FALLBACK,
);

/** Ends the user's open study, showing a failure. */
export function finishQuestionsDatabaseStudy(userId: number) {
  return callService(FINISH_PATH, { id: userId }, OFFLINE_FALLBACK);
}

/** Ends the user's open study, if any, without reading the answer: only a failed post throws. */
export async function clearQuestionsDatabaseStudy(userId: number): Promise<void> {
  await postToService(FINISH_PATH, { id: userId });
}

export function loadQuestionsDatabasePerformance(studyId: number) {
  return callService('/bancoquestoes/v2/recuperarDesempenho', { id: studyId }, OFFLINE_FALLBACK);
}
