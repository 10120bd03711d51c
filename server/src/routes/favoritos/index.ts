import { feature } from '../feature';
import { favoriteCardRoute } from './favoritarCarta';

/** Favourites are cards only, so theirs is the flashcards' right. */
export const favoritos = feature([favoriteCardRoute], 'habFlashcards');
