import { feature } from '../feature';
import { searchEverythingRoute } from './buscarQuestoesFlashcards';
import { themesWithFlashcardsRoute } from './comFlashcards';
import { themesRoute } from './recuperar';

/** The themes as the filters and the search list them; those with cards, for flashcard users. */
export const temas = feature([
  themesRoute,
  searchEverythingRoute,
  feature([themesWithFlashcardsRoute], 'habFlashcards'),
]);
