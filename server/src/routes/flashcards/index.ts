/*
 * Bundles the routes that create, load, answer and finish a flashcard study into one feature keyed
 * by 'habFlashcards'.
 */
import { feature } from '../feature';
import { createFlashcardStudyRoute } from './criarEstudo';
import { finishFlashcardStudyRoute } from './encerrarEstudo';
import { loadFlashcardsRoute } from './recuperarCartas';
import { answerFlashcardRoute } from './responder';

export const flashcards = feature(
  [createFlashcardStudyRoute, loadFlashcardsRoute, answerFlashcardRoute, finishFlashcardStudyRoute],
  'habFlashcards',
);
