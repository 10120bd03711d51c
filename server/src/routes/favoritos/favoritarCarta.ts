import { CARD_NOT_FOUND } from '../../flashcards/messages';
import { RefusalError } from '../../refusal';
import { createCardFavoriteRepository } from '../../repositories/card-favorites';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Marks a card as one of the user's favourites, or unmarks it; doing it twice changes nothing. */
export const favoriteCardRoute: RoutePlugin = async (app, { db, clock }) => {
  const favorites = createCardFavoriteRepository(db);
  endpoint(app, '/favoritos/favoritarCarta', { user: 'idUsuario' }, async (request) => {
    const { idCarta, favoritar } = request.body;
    const found = await favorites.set(
      request.session.userId,
      idCarta,
      favoritar,
      new Date(clock()),
    );
    if (!found) throw new RefusalError(CARD_NOT_FOUND);
    return {};
  });
};
