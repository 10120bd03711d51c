import type { SearchEverythingRequest, SearchWithinThemesRequest } from '@nuvalo/wire';

import { callService } from '../callService';
import { OFFLINE_MESSAGE } from './offlineMessage';

/** The search screen's: every theme's questions or cards. */
export function searchEverything(body: SearchEverythingRequest) {
  return callService('/temas/buscarQuestoesFlashcards', body, { fallbackMessage: OFFLINE_MESSAGE });
}

/** The choice lists': within a theme; only a failure the service explains is shown. */
export function searchWithinThemes(body: SearchWithinThemesRequest) {
  return callService('/busca/buscarQuestoesFlashcards', body, { fallbackMessage: null });
}
