import type { Db } from '../db/schema';
import { readContent } from './read-content';
import { syncContent, type ContentSyncReport } from './sync-content';

export { ContentError } from './theme-file';

/** Reads `<contentDir>/themes/*.json` and makes the database hold it, in one transaction. */
export async function loadContent(db: Db, contentDir: string): Promise<ContentSyncReport> {
  return syncContent(db, await readContent(contentDir));
}
