import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseCardFile, type CardFileContent } from './card-file';
import { ContentError, parseThemeFile, type ThemeContent } from './theme-file';

type ParseFile<T> = (file: string, raw: unknown) => T;

async function readJsonFile<T>(dir: string, file: string, parse: ParseFile<T>): Promise<T> {
  const text = await readFile(path.join(dir, file), 'utf8');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new ContentError(`${file}: not valid JSON (${(error as Error).message})`);
  }
  return parse(file, raw);
}

/** Every `*.json` of `dir`, each checked by `parse`; none when the folder is missing. */
async function readJsonFolder<T>(dir: string, parse: ParseFile<T>): Promise<T[]> {
  const files = await readdir(dir).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const jsonFiles = files.filter((file) => file.endsWith('.json')).sort();
  const results = await Promise.allSettled(jsonFiles.map((file) => readJsonFile(dir, file, parse)));
  const failures = results.flatMap((result) =>
    result.status === 'rejected' ? [result.reason] : [],
  );
  const unexpected = failures.find((failure) => !(failure instanceof ContentError));
  if (unexpected) throw unexpected;
  // Every bad file at once, so that a content writer fixes them in one go.
  if (failures.length > 0) {
    throw new ContentError(failures.map((failure: ContentError) => failure.message).join('\n'));
  }
  return results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
}

/** A theme or sub-theme slug names one row, so it may stand only once in all the files. */
function checkSlugsUnique(themes: ThemeContent[]): void {
  const owners = new Map<string, string[]>();
  for (const theme of themes) {
    for (const slug of [theme.slug, ...theme.subtemas.map((each) => each.slug)]) {
      owners.set(slug, [...(owners.get(slug) ?? []), `${theme.slug}.json`]);
    }
  }
  const repeated = [...owners].filter(([, files]) => files.length > 1);
  if (repeated.length > 0) {
    throw new ContentError(
      repeated.map(([slug, files]) => `slug "${slug}" is used in ${files.join(', ')}`).join('\n'),
    );
  }
}

/** Every `themes/*.json` of the content folder, checked; none when the folder is missing. */
export async function readContent(contentDir: string): Promise<ThemeContent[]> {
  const themes = await readJsonFolder(path.join(contentDir, 'themes'), parseThemeFile);
  checkSlugsUnique(themes);
  return themes;
}

/**
 * Every `flashcards/*.json` of the content folder, checked against `themes` (what `readContent`
 * read); none when the folder is missing.
 */
export function readCardContent(
  contentDir: string,
  themes: ThemeContent[],
): Promise<CardFileContent[]> {
  return readJsonFolder(path.join(contentDir, 'flashcards'), (file, raw) =>
    parseCardFile(file, raw, themes),
  );
}
