import type { CreateSimulatedRequest, SearchWithinThemesRequest } from '@nuvalo/wire';

import { SEARCH_PAGE_SIZE } from '../../../components/ChosenList';
import type { NewSimulatedPlan } from '../../../contexts/SimulatedContext';

export type ThemeOfPlan = {
  plan: NewSimulatedPlan;
  themeId: number;
  userId: number;
};

/** A page of the theme's questions of the kind and years the wizard chose. */
export function questionSearchRequest(
  { plan, themeId, userId }: ThemeOfPlan,
  pageIndex: number,
  text: string,
): SearchWithinThemesRequest {
  return {
    filtro: text,
    idUsuario: userId,
    somenteQuestoes: true,
    somenteFlashcards: false,
    listaTipoQuestoes: plan.questionType ? [plan.questionType] : null,
    listaTipoCartas: null,
    favoritas: false,
    listaTemas: [{ id: themeId }],
    listaTipoAnos: plan.selectedYears ?? [],
    paginacao: { pagina: pageIndex, limit: SEARCH_PAGE_SIZE },
  };
}

/**
 * An exam of the chosen questions in the order picked; none chosen: all the theme's questions.
 * Null while the wizard has not written the kind of question.
 */
export function chosenQuestionsExamRequest(
  { plan, themeId, userId }: ThemeOfPlan,
  chosenIds: number[],
): CreateSimulatedRequest | null {
  if (!plan.questionType) return null;
  return {
    idUsuario: userId,
    tipoQuestao: plan.questionType,
    temasSelecionados: [{ id: themeId }],
    quantidadeAEstudar: null,
    listaTipoAnos: plan.selectedYears ?? [],
    paginacao: { pagina: null, limit: 20 },
    questoesPrioritarias: null,
    idsQuestoesEstudo: chosenIds,
  };
}
