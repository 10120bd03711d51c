import type { Db } from '../db/schema';
import { readCardContent, readContent } from './read-content';
import { syncContent, type ContentSyncReport } from './sync-content';

export { ContentError } from './theme-file';

/**
 * Reads `<contentDir>/themes/*.json` and `<contentDir>/flashcards/*.json` and makes the database
 * hold them, in one transaction.
 */
export async function loadContent(db: Db, contentDir: string): Promise<ContentSyncReport> {
  const themes = await readContent(contentDir);
  return syncContent(db, themes, await readCardContent(contentDir, themes));
}
