/*
 * Stores mails as `outbox` rows and reads the latest of them back in their wire form. `add` takes
 * the creation time from its caller, and `list` sorts by that time.
 */
import { sql } from 'kysely';
import type { OutboxMail } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import type { Mail } from '../mail/mail';

const LISTED_MAILS = 50;

export function createOutboxRepository(db: Db) {
  return {
    async add({ to, subject, text }: Mail, at: Date): Promise<void> {
      await db
        .insertInto('outbox')
        .values({ to_address: to, subject, text, created_at: at })
        .execute();
    },

    /** The latest mails, newest first; only those to `to` (any letter case) when it is given. */
    async list(to?: string): Promise<OutboxMail[]> {
      // The id breaks ties between mails created at the same instant, so the cut at 50 falls in
      // the same place each time.
      let query = db
        .selectFrom('outbox')
        .select(['to_address as to', 'subject', 'text', 'created_at'])
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(LISTED_MAILS);
      // The filter applies before the limit in SQL though it is added after it here: an address
      // gets its own latest 50.
      if (to !== undefined) query = query.where(sql<boolean>`lower(to_address) = lower(${to})`);
      const rows = await query.execute();
      return rows.map((row) => ({ ...row, created_at: row.created_at.toISOString() }));
    },
  };
}
