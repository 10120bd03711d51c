import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { CARD_TYPES } from '../flashcards';
import { Id, StringEnum, Text } from './fields';
import { IdRecords, QuestionTypeField } from './filters';

/** What the user typed; "" lists everything. */
const SearchText = Text({ maxLength: 200 });

const SearchPaging = (limit: number) =>
  Type.Object({
    pagina: Type.Integer({ minimum: 0, maximum: 100_000 }),
    limit: Type.Integer({ minimum: 1, maximum: limit }),
  });

/** Exactly one of the two flags is true: it says what is searched. */
const SearchedContent = {
  somenteQuestoes: Type.Boolean(),
  somenteFlashcards: Type.Boolean(),
};

/** "/temas/buscarQuestoesFlashcards": cards or questions of every theme, 10 a page. */
export const SearchEverythingRequest = Type.Object({
  filtro: SearchText,
  idUsuario: Id,
  ...SearchedContent,
  paginacao: SearchPaging(10),
});
export type SearchEverythingRequest = Static<typeof SearchEverythingRequest>;

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** "/busca/buscarQuestoesFlashcards": cards or questions within themes, 20 a page. */
export const SearchWithinThemesRequest = Type.Object({
  filtro: SearchText,
  idUsuario: Id,
  ...SearchedContent,
  listaTipoQuestoes: Type.Optional(Nullable(Type.Array(QuestionTypeField, { maxItems: 2 }))),
  listaTipoCartas: Type.Optional(Nullable(Type.Array(StringEnum(CARD_TYPES), { maxItems: 2 }))),
  /** Only the user's favourite cards. */
  favoritas: Type.Optional(Type.Boolean()),
  listaTemas: IdRecords,
  listaTipoAnos: Type.Optional(Nullable(IdRecords)),
  paginacao: SearchPaging(20),
});
export type SearchWithinThemesRequest = Static<typeof SearchWithinThemesRequest>;
