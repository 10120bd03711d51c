import { isMastered } from './scheduler';

/** Where one card of a study stands, as the study and the scheduler know it. */
export interface StudyCard {
  cardId: number;
  /** Its place among the study's new cards. */
  position: number;
  /** Served before every other new card. */
  priority: boolean;
  /** Where it was last handed out in the study's run of cards; null before its first time. */
  servedAt: number | null;
  /** Handed out and not answered since. */
  pending: boolean;
  /** Its latest grade in the study. */
  lastGrade: number | null;
  /** When the scheduler wants it again; null while the user never graded it. */
  due: Date | null;
}

export interface PageRequest {
  /** The position in the study's run of cards where this page starts. */
  from: number;
  limit: number;
  now: Date;
  /** Whether a card not yet known comes back within the study. */
  repeats: boolean;
  /** The app left the study since its last page, and with it the cards it held. */
  resumed: boolean;
}

/** Other cards shown between a card answered below 4 and its return, when there are any. */
export const CARDS_BEFORE_RETURN = 3;

/** Cards the scheduler wants now, the most overdue first; then never graded; then the rest. */
function byScheduler(now: Date) {
  const rank = ({ due }: StudyCard) => (due === null ? 1 : due <= now ? 0 : 2);
  return (a: StudyCard, b: StudyCard) =>
    Number(b.priority) - Number(a.priority) ||
    rank(a) - rank(b) ||
    (a.due?.getTime() ?? 0) - (b.due?.getTime() ?? 0) ||
    a.position - b.position;
}

const byLastServed = (a: StudyCard, b: StudyCard) => (a.servedAt ?? -1) - (b.servedAt ?? -1);

/**
 * The study's next `limit` cards, in the order they are to be shown, each handed out at the next
 * position from `from`. At each position: a card answered below 4 whose last showing is
 * `CARDS_BEFORE_RETURN` cards back or more; else the next card never handed out in the study,
 * as the scheduler orders them. Only when neither is left: a card answered below 4 sooner than
 * that (nothing else could come between), then a card handed out earlier and never answered (by
 * an answer that failed, say) — never the one handed out last before this page, which the app
 * still holds. When the app left the study since its last page, the cards it held and never
 * answered come first, in their order, that one included. A card graded 4 or 5 in the study is
 * done with.
 */
export function nextCards(cards: readonly StudyCard[], request: PageRequest): number[] {
  const { from, limit, now, repeats, resumed } = request;
  const fresh = cards
    .filter((card) => card.servedAt === null && card.lastGrade === null)
    .sort(byScheduler(now));
  const toRepeat = repeats
    ? cards
        .filter((card) => card.lastGrade !== null && !isMastered(card.lastGrade) && !card.pending)
        .sort(byLastServed)
    : [];
  // The app still holds the card handed out last, unless it left the study.
  const heldFrom = resumed ? from : from - 1;
  const left = cards
    .filter((card) => card.pending && card.servedAt !== null && card.servedAt < heldFrom)
    .sort(byLastServed);

  const page: number[] = resumed ? left.splice(0, limit).map(({ cardId }) => cardId) : [];
  const take = (list: StudyCard[]) => {
    const card = list.shift();
    if (card) page.push(card.cardId);
  };
  for (let at = from + page.length; page.length < limit; at++) {
    const oldest = toRepeat[0]?.servedAt;
    if (oldest !== undefined && (oldest === null || at - oldest > CARDS_BEFORE_RETURN)) {
      take(toRepeat);
    } else if (fresh.length > 0) take(fresh);
    else if (toRepeat.length > 0) take(toRepeat);
    else if (left.length > 0) take(left);
    else break;
  }
  return page;
}
