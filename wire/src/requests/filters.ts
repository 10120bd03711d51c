import { Type, type Static } from '@sinclair/typebox';
import { QUESTION_TYPES } from '../questions';
import { Id, StringEnum } from './fields';

export const QuestionTypeField = StringEnum(QUESTION_TYPES);

/** Records naming rows by id, as the app sends chosen years and themes. */
export const IdRecords = Type.Array(Type.Object({ id: Id }), { maxItems: 1000 });

/** A page of a list: `pagina` from 0, at most `maxLimit` rows. */
export const Paging = (maxLimit: number) =>
  Type.Object({
    pagina: Type.Integer({ minimum: 0, maximum: 100_000 }),
    limit: Type.Integer({ minimum: 1, maximum: maxLimit }),
  });

/** "/anos/recuperar": the years that have questions of a type. */
export const YearsRequest = Type.Object({
  tipoQuestao: QuestionTypeField,
  /** Sent by the bank filters: the signed-in user's own view. */
  idUsuario: Type.Optional(Id),
  paginacao: Paging(50),
});
export type YearsRequest = Static<typeof YearsRequest>;

/** "/temas/recuperar": the themes with questions of a type in the given years. */
export const ThemesRequest = Type.Object({
  /** Left out by the bank filters while no type is chosen. */
  tipoQuestao: Type.Optional(QuestionTypeField),
  /** Sent by the bank filters: the signed-in user's own view. */
  usuario: Type.Optional(Type.Object({ id: Id })),
  listaTipoAnos: IdRecords,
  paginacao: Paging(50),
});
export type ThemesRequest = Static<typeof ThemesRequest>;
