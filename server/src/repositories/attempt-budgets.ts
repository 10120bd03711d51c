import { sql, type RawBuilder } from 'kysely';
import type { Db } from '../db/schema';

/** One attempt to count against `key`, which allows `max` attempts per window of `windowMs`. */
export interface Charge {
  key: string;
  max: number;
  windowMs: number;
}

/** An attempt counted against a key, in the key's window that ends at `windowEndsAt`. */
export interface Counted {
  key: string;
  /** The window's attempts, this one included. */
  attempts: number;
  windowEndsAt: Date;
}

interface CountedRow {
  key: string;
  attempts: number;
  window_ends_at: Date;
}

/**
 * Counts one attempt against the charge's key, in a single upsert so that attempts racing from
 * any number of processes queue on the key's row: a window that has ended starts over at this
 * attempt; a full window returns no row. Runs only for each row of `gate`, when given.
 */
function countAgainst(charge: Charge, now: Date, gate: string | null): RawBuilder<CountedRow> {
  const windowEndsAt = new Date(now.getTime() + charge.windowMs);
  const row = sql`${charge.key}::text, 1, ${windowEndsAt}::timestamptz`;
  const source = gate ? sql`select ${row} from ${sql.table(gate)}` : sql`values (${row})`;
  return sql<CountedRow>`
    insert into attempt_budgets as b (key, attempts, window_ends_at) ${source}
    on conflict (key) do update set
      attempts = case when b.window_ends_at <= ${now} then 1 else b.attempts + 1 end,
      window_ends_at = case
        when b.window_ends_at <= ${now} then excluded.window_ends_at else b.window_ends_at
      end
    where b.window_ends_at <= ${now} or b.attempts < ${charge.max}
    returning key, attempts, window_ends_at
  `;
}

export function createAttemptBudgetRepository(db: Db) {
  return {
    /**
     * Counts an attempt against each charge in order, each only when every one before it had
     * room, in one statement; answers those counted, in order. Rows are locked in the order of
     * the charges, so callers that keep one order of budgets never deadlock.
     */
    async count(charges: readonly Charge[], now: Date): Promise<Counted[]> {
      const steps = charges.map((charge, index) => ({
        name: `counted_${index}`,
        query: countAgainst(charge, now, index === 0 ? null : `counted_${index - 1}`),
      }));
      const ctes = steps.map(({ name, query }) => sql`${sql.table(name)} as (${query})`);
      const results = steps.map(
        ({ name }) => sql`select key, attempts, window_ends_at from ${sql.table(name)}`,
      );
      const { rows } = await sql<CountedRow>`
        with ${sql.join(ctes)} ${sql.join(results, sql` union all `)}
      `.execute(db);
      const byKey = new Map(rows.map((row) => [row.key, row]));
      return charges.flatMap(({ key }) => {
        const row = byKey.get(key);
        return row ? [{ key, attempts: row.attempts, windowEndsAt: row.window_ends_at }] : [];
      });
    },

    /**
     * Takes counted attempts back, where their window is still the key's; rows are locked in
     * the order given, as `count` locks them.
     */
    async takeBack(counted: readonly Counted[]): Promise<void> {
      if (counted.length === 0) return;
      const values = counted.map(
        ({ key, windowEndsAt }, rank) => sql`(${key}::text, ${windowEndsAt}::timestamptz, ${rank})`,
      );
      await sql`
        with locked as (
          select b.key from attempt_budgets b
          join (values ${sql.join(values)}) as counted (key, window_ends_at, rank)
            on b.key = counted.key and b.window_ends_at = counted.window_ends_at
          order by counted.rank
          for update of b
        )
        update attempt_budgets b set attempts = b.attempts - 1
        from locked where b.key = locked.key and b.attempts > 0
      `.execute(db);
    },

    /** Deletes the keys whose window has ended; rows in use at the time are left for later. */
    async deleteEnded(now: Date): Promise<void> {
      await sql`
        delete from attempt_budgets where key in (
          select key from attempt_budgets where window_ends_at <= ${now} for update skip locked
        )
      `.execute(db);
    },
  };
}

export type AttemptBudgetRepository = ReturnType<typeof createAttemptBudgetRepository>;
