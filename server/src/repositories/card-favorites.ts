import { sql } from 'kysely';
import type { Db } from '../db/schema';

export function createCardFavoriteRepository(db: Db) {
  return {
    /**
     * Marks the card as one of the user's favourites, or unmarks it; either is idempotent. False,
     * and nothing changed, when there is no such card.
     */
    async set(userId: number, cardId: number, favorite: boolean, now: Date): Promise<boolean> {
      const change = favorite
        ? sql`insert into favorite_cards (user_id, card_id, marked_at)
            select ${userId}::int, id, ${now}::timestamptz from card
            on conflict (user_id, card_id) do nothing`
        : sql`delete from favorite_cards
            where user_id = ${userId} and card_id = (select id from card)`;
      const { rows } = await sql<{ found: boolean }>`
        with card as (select id from cards where id = ${cardId}), changed as (${change})
        select exists (select 1 from card) as found
      `.execute(db);
      return rows[0]?.found ?? false;
    },
  };
}
