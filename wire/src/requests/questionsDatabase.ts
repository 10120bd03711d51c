import { Type, type Static } from '@sinclair/typebox';
import { Id } from './fields';
import { IdRecords, QuestionTypeField } from './filters';

const BANK_PAGE_LIMIT = Type.Integer({ minimum: 1, maximum: 50 });

/** "/bancoquestoes/v2/criarEstudo": a new study, which ends the user's open one. */
export const CreateQuestionsDatabaseRequest = Type.Object({
  idUsuario: Id,
  ehRevisao: Type.Boolean(),
  paginacao: Type.Object({ pagina: Type.Integer({ minimum: 0 }), limit: BANK_PAGE_LIMIT }),
  /** Questions handed out before any other. */
  questoesPrioritarias: Type.Union([Type.Array(Id, { maxItems: 100 }), Type.Null()]),
});
export type CreateQuestionsDatabaseRequest = Static<typeof CreateQuestionsDatabaseRequest>;

/**
 * "/bancoquestoes/v2/recuperarQuestoes": the next questions of the open study. A request that
 * carries filters replaces the study's filters and hands out again from the first match.
 */
export const QuestionsDatabaseQuestionsRequest = Type.Object({
  idUsuario: Id,
  ehRevisao: Type.Optional(Type.Boolean()),
  paginacao: Type.Object({
    pagina: Type.Optional(Type.Integer({ minimum: 0 })),
    limit: BANK_PAGE_LIMIT,
  }),
  listaTipoAnos: Type.Optional(IdRecords),
  listaTemas: Type.Optional(IdRecords),
  listaTipoQuestoes: Type.Optional(Type.Array(QuestionTypeField, { maxItems: 2 })),
});
export type QuestionsDatabaseQuestionsRequest = Static<typeof QuestionsDatabaseQuestionsRequest>;

/** "/bancoquestoes/v2/responderQuestao". */
export const AnswerQuestionsDatabaseRequest = Type.Object({
  idUsuario: Id,
  idEstudoBancoQuestao: Id,
  idQuestao: Id,
  alternativaSelecionada: Type.Object({ id: Id, certa: Type.Boolean() }),
});
export type AnswerQuestionsDatabaseRequest = Static<typeof AnswerQuestionsDatabaseRequest>;

/** "/bancoquestoes/v2/encerrarEstudo": `id` is the user's. */
export const FinishQuestionsDatabaseRequest = Type.Object({ id: Id });
export type FinishQuestionsDatabaseRequest = Static<typeof FinishQuestionsDatabaseRequest>;

/** "/bancoquestoes/v2/recuperarDesempenho": `id` is the study's. */
export const QuestionsDatabasePerformanceRequest = Type.Object({ id: Id });
export type QuestionsDatabasePerformanceRequest = Static<
  typeof QuestionsDatabasePerformanceRequest
>;
