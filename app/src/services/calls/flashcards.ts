import type { CreateFlashcardStudyRequest, ThemesWithFlashcardsRequest } from '@nuvalo/wire';

import {
  callService,
  postToService,
  serviceCall,
  type CallOptions,
  type FailureToastType,
} from '../callService';

const FINISH_STUDY_PATH = '/flashcards/encerrarEstudo';

export function loadThemesWithFlashcards(
  body: ThemesWithFlashcardsRequest,
  fallbackMessage: string | null,
) {
  return callService('/temas/v2/comFlashcards', body, { fallbackMessage });
}

/** The service keeps one open study per user; it may refuse while another is pending. */
export function createFlashcardStudy(body: CreateFlashcardStudyRequest, options: CallOptions) {
  return callService('/flashcards/v3/criarEstudo', body, options);
}

/** Ends the user's open study; a refusal's message is shown unless `toastType` is null. */
export function finishFlashcardStudy(userId: number, toastType: FailureToastType | null = 'error') {
  return callService(FINISH_STUDY_PATH, { id: userId }, { fallbackMessage: null, toastType });
}

/** Ends the user's open study, if any, without reading the answer: only a failed post throws. */
export async function clearFlashcardStudy(userId: number): Promise<void> {
  await postToService(FINISH_STUDY_PATH, { id: userId });
}

// The deck's calls show only a failure the service explains.
const deckCall: CallOptions = { fallbackMessage: null };

export const loadFlashcards = serviceCall('/flashcards/v2/recuperarCartas', deckCall);

export const answerFlashcard = serviceCall('/flashcards/v2/responder', deckCall);

export const favoriteFlashcard = serviceCall('/favoritos/favoritarCarta', deckCall);
