import { loadContent } from '../content/load-content';
import { fixtureContentDir, testDatabase } from './helper';

/**
 * Loads the fixture content into the file's database; gives its ids by theme slug, and by
 * question key: the theme's slug and the question's index in its file ("alfa:2").
 */
export async function loadFixtureContent() {
  const db = await testDatabase();
  await loadContent(db, fixtureContentDir);
  const themes = await db.selectFrom('themes').select(['id', 'slug']).execute();
  const questions = await db.selectFrom('questions').select(['id', 'content_key']).execute();
  return {
    theme: (slug: string) => themes.find((theme) => theme.slug === slug)?.id ?? 0,
    question: (key: string) => questions.find((question) => question.content_key === key)?.id ?? 0,
  };
}
