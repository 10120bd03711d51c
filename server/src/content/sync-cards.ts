/*
 * Brings the stored flashcards in line with the decks. It reads the stored cards and their images
 * in two queries, indexes them in memory, then walks the decks and hands the writer each card's
 * stored row next to its wanted values. It runs inside the caller's transaction and shares the
 * caller's writer, so its writes count in the same total.
 */
import { sql } from 'kysely';
import type { CardFileContent } from './card-file';
import {
  groupBy,
  imageColumns,
  lookup,
  withoutOwner,
  type ContentWriter,
  type Trx,
} from './content-writer';

/**
 * A card is known by its position: the third card of `nefrologia` is `nefrologia:2`. Putting a
 * card in front shifts the later keys, so stored rows take over their neighbours' texts.
 */
const cardKey = (deck: CardFileContent, index: number) => `${deck.tema}:${index}`;

/**
 * Makes the database hold the cards of `decks`, each under its sub-theme (`subThemeIds`, by
 * slug), writing through `writer` only what differs; answers how many cards the decks hold.
 */
export async function syncCards(
  trx: Trx,
  writer: ContentWriter,
  decks: CardFileContent[],
  subThemeIds: Map<string, number>,
): Promise<number> {
  const keys = decks.flatMap((deck) => deck.cartas.map((_, index) => cardKey(deck, index)));
  if (keys.length === 0) return 0;
  const stored = await trx
    .selectFrom('cards')
    .selectAll()
    .where('content_key', '=', sql<string>`any(${keys})`)
    .execute();
  const images = await trx
    .selectFrom('card_images')
    .selectAll()
    .where('card_id', '=', sql<number>`any(${stored.map((row) => row.id)})`)
    .orderBy('numero')
    .execute();
  const byKey = new Map(stored.map((row) => [row.content_key, row]));
  const imagesOf = groupBy(images, (row) => row.card_id);

  for (const deck of decks) {
    for (const [index, card] of deck.cartas.entries()) {
      const key = cardKey(deck, index);
      const cardId = await writer.putCard(byKey.get(key), {
        content_key: key,
        theme_id: lookup(subThemeIds, card.subtema),
        card_type: card.tipo,
        enunciado: card.enunciado,
        resposta: card.resposta,
      });
      // Images need the card's id, so the card goes first. A card just inserted has no stored
      // images and is compared with an empty list.
      await writer.putImages(
        { table: 'card_images', id: cardId },
        (imagesOf.get(cardId) ?? []).map(withoutOwner),
        imageColumns(card.imagens),
      );
    }
  }
  return keys.length;
}
