/*
 * Offers the search within themes as a feature of one route.
 */
import { feature } from '../feature';
import { searchWithinThemesRoute } from './buscarQuestoesFlashcards';

export const busca = feature([searchWithinThemesRoute]);
