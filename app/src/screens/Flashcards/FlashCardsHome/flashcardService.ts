import type {
  CreateFlashcardStudyRequest,
  FinishFlashcardStudyRequest,
  ThemesWithFlashcardsRequest,
} from '@nuvalo/wire';

import { callService, postToService, type FailureToastType } from '../../../services/callService';

const THEMES_PATH = '/temas/v2/comFlashcards';
const CREATE_STUDY_PATH = '/flashcards/v3/criarEstudo';
const FINISH_STUDY_PATH = '/flashcards/encerrarEstudo';

export function loadThemesWithFlashcards(
  body: ThemesWithFlashcardsRequest,
  fallbackMessage: string | null,
) {
  return callService(THEMES_PATH, body, { fallbackMessage });
}

/** The service keeps one open study per user; it may refuse while another is pending. */
export function createFlashcardStudy(
  body: CreateFlashcardStudyRequest,
  fallbackMessage: string | null,
  signalMessage?: string,
  toastType?: FailureToastType,
) {
  return callService(CREATE_STUDY_PATH, body, {
    fallbackMessage,
    signalMessage,
    toastType,
  });
}

/** Ends the user's open study, showing a refusal's message. */
export function finishFlashcardStudy(userId: number, fallbackMessage: string | null) {
  const body: FinishFlashcardStudyRequest = { id: userId };
  return callService(FINISH_STUDY_PATH, body, { fallbackMessage });
}

/** Ends the user's open study, if any, without reading the answer: only a failed post throws. */
export async function clearFlashcardStudy(userId: number): Promise<void> {
  const body: FinishFlashcardStudyRequest = { id: userId };
  await postToService(FINISH_STUDY_PATH, body);
}
