import { sql } from 'kysely';
import type { CardType, FlashcardRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { keptRecords } from './kept-records';

/** Every card of the content many times over; a record weighs a kilobyte or so. */
const DEFAULT_CAPACITY = 20_000;

/** A card as content, the same for every user. */
export type CardContentRecord = Omit<FlashcardRecord, 'estudoCarta'>;

export interface CardPlace {
  id: number;
  /** The sub-theme. */
  themeId: number;
  cardType: CardType;
}

/** One query for any number of cards, their pictures and their sub-themes. */
async function readRecords(db: Db, ids: number[]): Promise<CardContentRecord[]> {
  const { rows } = await sql<CardContentRecord>`
    select c.id, c.enunciado, c.resposta,
      coalesce((
        select json_agg(json_strip_nulls(json_build_object(
          'numero', i.numero, 'nomeArquivo', i.nome_arquivo, 'legenda', i.legenda
        )) order by i.numero)
        from card_images i where i.card_id = c.id
      ), '[]') as imagens,
      json_build_object('id', s.id, 'nome', s.nome) as tema
    from cards c join themes s on s.id = c.theme_id
    where c.id = any(${ids}::int[])
  `.execute(db);
  return rows;
}

export function createCardRepository(db: Db, capacity = DEFAULT_CAPACITY) {
  return {
    /** The content of the cards `ids`, kept once read, in that order; ids of no card are left out. */
    findRecords: keptRecords((ids) => readRecords(db, ids), capacity),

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
