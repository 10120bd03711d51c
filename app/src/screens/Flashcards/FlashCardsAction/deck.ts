import type { FlashcardRecord, FlashcardsRecord } from '@nuvalo/wire';

/** Cards asked for at a time. */
export const LIMIT_PAGINATION_LOAD_CARDS = 20;

/**
 * The cards loaded during a visit, in the order received, with the latest study record;
 * an empty record before the first load.
 */
export type Deck = Partial<FlashcardsRecord>;

/**
 * The first page becomes the deck; a later one replaces its fields and appends its cards, so a
 * card the service sends again is held twice.
 */
export function mergeDeck(deck: Deck, page: FlashcardsRecord): Deck {
  if (!deck.estudoFlashcard) return page;
  return { ...deck, ...page, listaCarta: [...(deck.listaCarta ?? []), ...page.listaCarta] };
}

/** A page's count replaces the one held only when it is positive. */
export const positiveOr = (held: number, received: number) => (received > 0 ? received : held);

/** The cards of a page that the user has marked as favourites. */
export const markedFavorites = (cards: readonly FlashcardRecord[]) =>
  cards.filter((card) => card.estudoCarta?.favoritada === true);

/** Any copy of a card counts, since the deck may hold it twice. */
export const isFavorite = (favorites: readonly FlashcardRecord[], card: FlashcardRecord) =>
  favorites.some(({ id }) => id === card.id);

/** Every copy of a favourite is taken out; any other card is appended. */
export function toggledFavorites(
  favorites: readonly FlashcardRecord[],
  card: FlashcardRecord,
): FlashcardRecord[] {
  return isFavorite(favorites, card)
    ? favorites.filter(({ id }) => id !== card.id)
    : [...favorites, card];
}
