import type {
  CardType,
  CreateFlashcardStudyRequest,
  ThemesWithFlashcardsRequest,
} from '@nuvalo/wire';

/** The themes with cards of a type, or the sub-themes of `parentThemeId`: the first 50. */
export function themesRequest(
  cardType: CardType,
  userId: number,
  parentThemeId?: number,
): ThemesWithFlashcardsRequest {
  return {
    paginacao: { pagina: 0, limit: 50 },
    tipoCarta: cardType,
    ...(parentThemeId !== undefined && { temaPai: { id: parentThemeId } }),
    usuario: { id: userId },
  };
}

/** The user's favourite cards of a type, over every theme. */
export function favoritesStudyRequest(
  cardType: CardType,
  userId: number,
): CreateFlashcardStudyRequest {
  return {
    tipoCarta: cardType,
    estudoAplicado: false,
    estudarFavoritos: true,
    idsTemas: null,
    idTema: null,
    idUsuario: userId,
    paginacao: { pagina: 0, limit: 20 },
  };
}

/** The applied study: the cards of a type over every theme. */
export function appliedStudyRequest(
  cardType: CardType,
  userId: number,
): CreateFlashcardStudyRequest {
  return {
    tipoCarta: cardType,
    estudoAplicado: true,
    estudarFavoritos: false,
    idsTemas: null,
    idTema: null,
    idUsuario: userId,
    paginacao: { pagina: 0, limit: 50 },
  };
}

/** One sub-theme, drawn by the app. */
export function randomThemeStudyRequest(
  cardType: CardType,
  userId: number,
  subThemeId: number,
): CreateFlashcardStudyRequest {
  return {
    tipoCarta: cardType,
    idTema: subThemeId,
    idUsuario: userId,
    paginacao: { pagina: 0, limit: 50 },
  };
}
