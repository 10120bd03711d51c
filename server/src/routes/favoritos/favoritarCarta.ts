/*
 * Stores or clears a favourite mark for the signed-in user and answers with an empty object. The
 * time of the mark comes from the context's clock, so a test can control the order of marks.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FavoriteCardRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { CARD_NOT_FOUND } from '../../flashcards/messages';
import { RefusalError } from '../../refusal';
import { createCardFavoriteRepository } from '../../repositories/card-favorites';

/** Marks a card as one of the user's favourites, or unmarks it; doing it twice changes nothing. */
export const favoriteCardRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const favorites = createCardFavoriteRepository(db);
  app.post(
    '/favoritarCarta',
    { schema: { body: FavoriteCardRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      const { idCarta, favoritar } = request.body;
      const found = await favorites.set(
        request.session.userId,
        idCarta,
        favoritar,
        new Date(clock()),
      );
      // A falsy result from `set` means the card does not exist, and the refusal turns that into a
      // message for the app.
      if (!found) throw new RefusalError(CARD_NOT_FOUND);
      return {};
    },
  );
};
