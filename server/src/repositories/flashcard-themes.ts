import { sql } from 'kysely';
import type { CardType } from '@nuvalo/wire';
import type { Db } from '../db/schema';

export interface FlashcardThemeRow {
  id: number;
  nome: string;
  iconFile: string | null;
  flashcards: number;
  clinicalCases: number;
  /** Of the asked card type, last graded 4 or 5 by the user. */
  mastered: number;
}

export interface ThemeBranch {
  id: number;
  parentId: number | null;
  /** Its sub-themes; none for a sub-theme. */
  childIds: number[];
}

export function createFlashcardThemeRepository(db: Db) {
  return {
    /** The themes or sub-themes among `ids`, each with its sub-themes. */
    async branches(ids: readonly number[]): Promise<ThemeBranch[]> {
      const { rows } = await sql<ThemeBranch>`
        select t.id, t.parent_id as "parentId",
          array(select s.id from themes s where s.parent_id = t.id order by s.id) as "childIds"
        from themes t where t.id = any(${ids}::int[])
      `.execute(db);
      return rows;
    },

    /**
     * The themes (or, with `parentId`, that theme's sub-themes) holding cards of `cardType`, with
     * their cards of each type, counted over their sub-themes. A sub-theme shows its theme's icon.
     */
    async themes(
      userId: number,
      cardType: CardType,
      parentId?: number,
    ): Promise<FlashcardThemeRow[]> {
      const listed =
        parentId === undefined ? sql`t.parent_id is null` : sql`t.parent_id = ${parentId}`;
      const { rows } = await sql<FlashcardThemeRow>`
        select t.id, t.nome, coalesce(t.icon_file, p.icon_file) as "iconFile",
          (count(*) filter (where c.card_type = 'FLASHCARD'))::int as flashcards,
          (count(*) filter (where c.card_type = 'CASO_CLINICO'))::int as "clinicalCases",
          (count(*) filter (where c.card_type = ${cardType} and g.last_grade >= 4))::int as mastered
        from themes t
        left join themes p on p.id = t.parent_id
        join themes s on s.id = t.id or s.parent_id = t.id
        join cards c on c.theme_id = s.id
        left join card_schedules g on g.user_id = ${userId} and g.card_id = c.id
        where ${listed}
        group by t.id, t.nome, p.icon_file
        having count(*) filter (where c.card_type = ${cardType}) > 0
      `.execute(db);
      return rows;
    },

    /** Cards the user has graded, of any type, and whether a study of theirs is open. */
    async userFigures(userId: number): Promise<{ studied: number; pending: boolean }> {
      const { rows } = await sql<{ studied: number; pending: boolean }>`
        select
          (select count(*)::int from card_schedules where user_id = ${userId}) as studied,
          exists (
            select 1 from flashcard_studies where user_id = ${userId} and ended_at is null
          ) as pending
      `.execute(db);
      return rows[0] ?? { studied: 0, pending: false };
    },
  };
}

export type FlashcardThemeRepository = ReturnType<typeof createFlashcardThemeRepository>;
