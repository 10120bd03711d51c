/*
 * Turns the plan gathered by the wizard's steps, the user's id and the chosen amount into the body
 * that creates the exam.
 */
import type { CreateSimulatedRequest } from '@nuvalo/wire';

import type { NewSimulatedPlan } from '../../../../contexts/SimulatedContext';
import { amountToStudy } from './amountOptions';

/** The plan as "/simulado/criarEstudo" takes it, or null while a step has not written it. */
export function creationRequest(
  plan: NewSimulatedPlan,
  userId: number | undefined,
  chosenValue: number | null,
): CreateSimulatedRequest | null {
  const { questionType, selectedYears, selectedThemes, totalMaxAmountQuestions } = plan;
  // Empty lists and a total of 0 pass, as they count as written. With a total of 12, a chosen 25
  // is sent as 12.
  if (
    userId === undefined ||
    !questionType ||
    !selectedYears ||
    !selectedThemes ||
    totalMaxAmountQuestions === undefined
  )
    return null;
  return {
    idUsuario: userId,
    tipoQuestao: questionType,
    temasSelecionados: selectedThemes,
    quantidadeAEstudar: amountToStudy(chosenValue, totalMaxAmountQuestions),
    listaTipoAnos: selectedYears,
    paginacao: { pagina: null, limit: 20 },
  };
}
