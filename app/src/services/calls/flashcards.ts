import type {
  AnswerFlashcardRequest,
  CreateFlashcardStudyRequest,
  FavoriteCardRequest,
  FinishFlashcardStudyRequest,
  FlashcardsRequest,
  ThemesWithFlashcardsRequest,
} from '@nuvalo/wire';

import {
  callService,
  postToService,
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
  const body: FinishFlashcardStudyRequest = { id: userId };
  return callService(FINISH_STUDY_PATH, body, { fallbackMessage: null, toastType });
}

/** Ends the user's open study, if any, without reading the answer: only a failed post throws. */
export async function clearFlashcardStudy(userId: number): Promise<void> {
  const body: FinishFlashcardStudyRequest = { id: userId };
  await postToService(FINISH_STUDY_PATH, body);
}

// The deck's calls show only a failure the service explains.
export function loadFlashcards(body: FlashcardsRequest) {
  return callService('/flashcards/v2/recuperarCartas', body, { fallbackMessage: null });
}

export function answerFlashcard(body: AnswerFlashcardRequest) {
  return callService('/flashcards/v2/responder', body, { fallbackMessage: null });
}

export function favoriteFlashcard(body: FavoriteCardRequest) {
  return callService('/favoritos/favoritarCarta', body, { fallbackMessage: null });
}
