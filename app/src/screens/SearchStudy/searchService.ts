import type { FinishQuestionsDatabaseRequest, SearchEverythingRequest } from '@nuvalo/wire';

import { callService, postToService } from '../../services/callService';
import { SEARCH_FALLBACK } from './searchTexts';

export function loadSearchPage(body: SearchEverythingRequest) {
  return callService('/temas/buscarQuestoesFlashcards', body, { fallbackMessage: SEARCH_FALLBACK });
}

/** Ends the user's open question bank study, if any, without reading the answer. */
export async function clearQuestionsDatabaseStudy(userId: number): Promise<void> {
  const body: FinishQuestionsDatabaseRequest = { id: userId };
  await postToService('/bancoquestoes/v2/encerrarEstudo', body);
}
