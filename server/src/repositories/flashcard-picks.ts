import { sql, type RawBuilder } from 'kysely';
import type { CardType } from '@nuvalo/wire';

/** Which cards a new study holds, besides its priority ones. */
export type StudyCards =
  /** The cards of the sub-themes, or only `chosenIds` among them when there are some. */
  | { kind: 'themes'; subThemeIds: readonly number[]; chosenIds: readonly number[] }
  /** The user's favourites, in the order they were marked. */
  | { kind: 'favorites' }
  /** A batch over every theme. */
  | { kind: 'applied'; batchSize: number };

/** Rows of the cards picked: `card_id`, and `rank`, their order from 1. */
type Picked = RawBuilder<{ card_id: number; rank: number }>;

export interface PickContext {
  userId: number;
  cardType: CardType;
  now: Date;
}

/**
 * A batch of the applied study: cards the scheduler wants now, the most overdue first; then
 * cards the user never graded, at random, so that a batch mixes the themes; then the others, the
 * soonest due first. Cards of the study `studyId` already hold are left out.
 */
export function appliedBatch(
  { userId, cardType, now }: PickContext,
  size: number,
  studyId: number | null,
): Picked {
  const already =
    studyId === null
      ? sql`true`
      : sql`not exists (
          select 1 from flashcard_study_cards x where x.study_id = ${studyId} and x.card_id = c.id
        )`;
  return sql`
    select card_id, (row_number() over (order by grade, at, card_id))::int as rank from (
      select c.id as card_id,
        case when g.card_id is null then 1 when g.due <= ${now}::timestamptz then 0 else 2 end
          as grade,
        case when g.card_id is null then random()
          else extract(epoch from g.due)::float8 end as at
      from cards c
      left join card_schedules g on g.user_id = ${userId} and g.card_id = c.id
      where c.card_type = ${cardType} and ${already}
      order by grade, at, card_id
      limit ${size}
    ) batch
  `;
}

/** The cards a new study holds, besides its priority ones. */
export function studyCards(context: PickContext, cards: StudyCards): Picked {
  const { userId, cardType } = context;
  switch (cards.kind) {
    case 'themes': {
      const chosen =
        cards.chosenIds.length === 0 ? sql`true` : sql`c.id = any(${cards.chosenIds}::int[])`;
      return sql`
        select c.id as card_id, (row_number() over (order by c.id))::int as rank
        from cards c
        where c.theme_id = any(${cards.subThemeIds}::int[]) and c.card_type = ${cardType}
          and ${chosen}
      `;
    }
    case 'favorites':
      return sql`
        select f.card_id, (row_number() over (order by f.marked_at, f.card_id))::int as rank
        from favorite_cards f join cards c on c.id = f.card_id
        where f.user_id = ${userId} and c.card_type = ${cardType}
      `;
    case 'applied':
      return appliedBatch(context, cards.batchSize, null);
  }
}
