import type { FlashcardTheme } from '@nuvalo/wire';
import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';
import {
  createFlashcardThemeRepository,
  type FlashcardThemeRow,
} from '../../repositories/flashcard-themes';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';
import { themesPage } from './themes-page';

const flashcardTheme = (theme: FlashcardThemeRow): FlashcardTheme => ({
  ...statisticsTheme(theme),
  nome: theme.nome,
  qtdTotaisCartas: theme.flashcards,
  qtdTotaisCartasCasosClinicos: theme.clinicalCases,
  cardsDominados: theme.mastered,
});

/**
 * The themes holding cards of a type (or, with `temaPai`, that theme's sub-themes), by name, a
 * page at a time, with the user's mastered cards of the type in each; and the user's studied
 * cards and whether a study of theirs is open. The app lists them only away from the study
 * screen, so the cards it held there are gone: the open study notes it.
 */
export const themesWithFlashcardsRoute: RoutePlugin = async (app, { db }) => {
  const themes = createFlashcardThemeRepository(db);
  const studies = createFlashcardStudyRepository(db);
  endpoint(app, '/temas/v2/comFlashcards', { user: 'usuario.id' }, async (request) => {
    const { paginacao, tipoCarta, temaPai } = request.body;
    const { userId } = request.session;
    const [rows, figures] = await Promise.all([
      themes.themes(userId, tipoCarta, temaPai?.id),
      themes.userFigures(userId),
      studies.leave(userId),
    ]);
    return {
      temas: themesPage(rows, paginacao).map(flashcardTheme),
      cardsEstudados: figures.studied,
      estudoFlashcardPendente: figures.pending,
    };
  });
};
