import { sql } from 'kysely';
import type { CardType, FlashcardRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';

/** A card as content, the same for every user. */
export type CardContentRecord = Omit<FlashcardRecord, 'estudoCarta'>;

export interface CardPlace {
  id: number;
  /** The sub-theme. */
  themeId: number;
  cardType: CardType;
}

export function createCardRepository(db: Db) {
  return {
    /** The records of the cards `ids`, in that order; ids of no card are left out. */
    async findRecords(ids: readonly number[]): Promise<CardContentRecord[]> {
      if (ids.length === 0) return [];
      const { rows } = await sql<CardContentRecord>`
        select c.id, c.enunciado, c.resposta,
          coalesce((
            select json_agg(json_strip_nulls(json_build_object(
              'numero', i.numero, 'nomeArquivo', i.nome_arquivo, 'legenda', i.legenda
            )) order by i.numero)
            from card_images i where i.card_id = c.id
          ), '[]') as imagens,
          json_build_object('id', s.id, 'nome', s.nome) as tema
        from unnest(${ids}::int[]) with ordinality as t(id, n)
        join cards c on c.id = t.id
        join themes s on s.id = c.theme_id
        order by t.n
      `.execute(db);
      return rows;
    },

    /** Where the cards among `ids` belong: their sub-theme and type. */
    async places(ids: readonly number[]): Promise<CardPlace[]> {
      if (ids.length === 0) return [];
      return db
        .selectFrom('cards')
        .select(['id', 'theme_id as themeId', 'card_type as cardType'])
        .where('id', '=', sql<number>`any(${ids}::int[])`)
        .execute();
    },
  };
}

export type CardRepository = ReturnType<typeof createCardRepository>;
