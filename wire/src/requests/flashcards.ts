import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { CARD_GRADES, CARD_TYPES } from '../flashcards';
import { Id, StringEnum } from './fields';
import { Paging } from './filters';

const CardTypeField = StringEnum(CARD_TYPES);
const Ids = Type.Array(Id, { maxItems: 1000 });
const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** "/temas/v2/comFlashcards": the themes, or the sub-themes of `temaPai`, for the user. */
export const ThemesWithFlashcardsRequest = Type.Object({
  paginacao: Paging(50),
  tipoCarta: CardTypeField,
  temaPai: Type.Optional(Type.Object({ id: Id })),
  usuario: Type.Object({ id: Id }),
});
export type ThemesWithFlashcardsRequest = Static<typeof ThemesWithFlashcardsRequest>;

/** "/flashcards/v3/criarEstudo": which fields come depends on how the study is started. */
export const CreateFlashcardStudyRequest = Type.Object({
  idUsuario: Id,
  tipoCarta: CardTypeField,
  estudoAplicado: Type.Optional(Type.Boolean()),
  estudarFavoritos: Type.Optional(Type.Boolean()),
  /** Sub-themes to study. */
  idsTemas: Type.Optional(Nullable(Ids)),
  /** One sub-theme, chosen at random by the app. */
  idTema: Type.Optional(Nullable(Id)),
  /** A main theme whose every sub-theme is studied. */
  estudarTodosSubtemas: Type.Optional(Nullable(Id)),
  /** Cards served before the others. */
  cartasPrioritarias: Type.Optional(Nullable(Ids)),
  /** Exactly these cards; empty: the whole sub-theme. */
  idsCartasEstudo: Type.Optional(Nullable(Ids)),
  paginacao: Type.Object({
    pagina: Nullable(Type.Integer({ minimum: 0 })),
    limit: Type.Integer({ minimum: 1, maximum: 50 }),
  }),
});
export type CreateFlashcardStudyRequest = Static<typeof CreateFlashcardStudyRequest>;

/** "/flashcards/encerrarEstudo": `id` is the user's. */
export const FinishFlashcardStudyRequest = Type.Object({ id: Id });
export type FinishFlashcardStudyRequest = Static<typeof FinishFlashcardStudyRequest>;

/** "/flashcards/v2/recuperarCartas": no page number, the service knows what comes next. */
export const FlashcardsRequest = Type.Object({
  idUsuario: Id,
  paginacao: Type.Object({ limit: Type.Integer({ minimum: 1, maximum: 50 }) }),
  /** Extends an applied study past its end. */
  continuarEstudo: Type.Optional(Type.Boolean()),
});
export type FlashcardsRequest = Static<typeof FlashcardsRequest>;

/** "/flashcards/v2/responder": the session names the user. */
export const AnswerFlashcardRequest = Type.Object({
  idEstudoFlashcard: Id,
  idCarta: Id,
  estudoCarta: Type.Object({ statusRespostaEnum: StringEnum(CARD_GRADES) }),
});
export type AnswerFlashcardRequest = Static<typeof AnswerFlashcardRequest>;

/** "/favoritos/favoritarCarta". */
export const FavoriteCardRequest = Type.Object({
  idUsuario: Id,
  idCarta: Id,
  favoritar: Type.Boolean(),
});
export type FavoriteCardRequest = Static<typeof FavoriteCardRequest>;
