import type { QuestionsDatabasePerformanceRequest } from '@nuvalo/wire';

import { callService } from '../callService';
import { OFFLINE_MESSAGE } from './offlineMessage';

export function loadQuestionsDatabasePerformance(studyId: number) {
  const body: QuestionsDatabasePerformanceRequest = { id: studyId };
  return callService('/bancoquestoes/v2/recuperarDesempenho', body, {
    fallbackMessage: OFFLINE_MESSAGE,
  });
}
