import { Type, type Static } from '@sinclair/typebox';
import { Id } from './fields';
import { IdRecords, Paging, QuestionTypeField } from './filters';

/**
 * "/simulado/criarEstudo". `quantidadeAEstudar` is whatever the app read from the number field
 * (a decimal, 0 or null included), so the service judges it and says what is wrong.
 */
export const CreateSimulatedRequest = Type.Object({
  idUsuario: Id,
  tipoQuestao: QuestionTypeField,
  temasSelecionados: Type.Array(Type.Object({ id: Id }), { minItems: 1, maxItems: 1000 }),
  quantidadeAEstudar: Type.Union([Type.Number(), Type.Null()]),
  listaTipoAnos: IdRecords,
  paginacao: Type.Optional(
    Type.Object({
      pagina: Type.Union([Type.Integer({ minimum: 0 }), Type.Null()]),
      limit: Type.Integer({ minimum: 1, maximum: 100 }),
    }),
  ),
  questoesPrioritarias: Type.Optional(Type.Null()),
  /** Exactly these questions, in this order; empty: every matching question of the theme. */
  idsQuestoesEstudo: Type.Optional(Type.Array(Id, { maxItems: 1000 })),
});
export type CreateSimulatedRequest = Static<typeof CreateSimulatedRequest>;

/** "/simulado/recuperarQuestoes": page 0 starts at the first unanswered question. */
export const SimulatedQuestionsRequest = Type.Object({
  idUsuario: Id,
  paginacao: Paging(50),
});
export type SimulatedQuestionsRequest = Static<typeof SimulatedQuestionsRequest>;

/** "/simulado/responderQuestao". */
export const AnswerSimulatedRequest = Type.Object({
  idUsuario: Id,
  idSimulado: Id,
  idQuestao: Id,
  alternativaSelecionada: Type.Object({ id: Id, certa: Type.Boolean() }),
});
export type AnswerSimulatedRequest = Static<typeof AnswerSimulatedRequest>;

/** "/simulado/encerrarEstudo": `id` is the user's, not the exam's. */
export const FinishSimulatedRequest = Type.Object({ id: Id });
export type FinishSimulatedRequest = Static<typeof FinishSimulatedRequest>;

/** "/simulado/recuperarDesempenho": `id` is the exam's. */
export const SimulatedPerformanceRequest = Type.Object({ id: Id });
export type SimulatedPerformanceRequest = Static<typeof SimulatedPerformanceRequest>;
