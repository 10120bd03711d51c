import { serviceCall } from '../callService';
import { OFFLINE_FALLBACK } from './offlineMessage';

/** The search screen's: every theme's questions or cards. */
export const searchEverything = serviceCall('/temas/buscarQuestoesFlashcards', OFFLINE_FALLBACK);

/** The choice lists': within a theme; only a failure the service explains is shown. */
export const searchWithinThemes = serviceCall('/busca/buscarQuestoesFlashcards', {
  fallbackMessage: null,
});
