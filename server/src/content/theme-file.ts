/*
 * Checks the raw JSON of a theme file and turns it into typed content. The Zod schemas judge the
 * shape of each field first; only when they pass do the checks that compare fields with each other
 * run, such as declared sub-themes, the single right alternative and image placeholders. Both
 * stages collect their problems as lines of text and throw them together as one `ContentError`, so
 * a file yields either complete content or a full list for that stage.
 */
import { z } from 'zod';

/**
 * Accepts `lesao-renal-2`; refuses `Lesão`, `-renal` and `lesao--renal`.
 */
export const slug = z.string().regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, {
  error: 'expected lowercase ASCII words joined by "-"',
});
/**
 * Slashes and spaces are refused, so `img/fig.png` and `fig 1.png` both fail.
 */
const fileName = z.string().regex(/^[A-Za-z0-9._-]+$/, {
  error: 'expected a file name under the uploads folder',
});
/**
 * Trimming comes before the length check: a text of spaces alone is refused, and the parsed value
 * has no outer whitespace.
 */
export const text = z.string().trim().min(1, { error: 'expected a non-empty text' });

/**
 * A strict object reports unknown keys, so a misspelt `legenda` is an error instead of a caption
 * silently lost.
 */
export const image = z.strictObject({
  numero: z.int().positive(),
  nomeArquivo: fileName,
  legenda: z.string().optional(),
});

const alternative = z.strictObject({
  resposta: text,
  certa: z.boolean(),
  imagens: z.array(image).optional(),
});

/**
 * The schema cannot tell how many alternatives are right or whether `subtema` is declared in the
 * file; `questionProblems` checks both.
 */
const question = z.strictObject({
  subtema: slug,
  tipo: z.enum(['DA_PROVA', 'OUTROS_CURSOS']),
  ano: z.int().min(1900).max(2100),
  titulo: z.string().optional(),
  enunciado: text,
  imagens: z.array(image).optional(),
  anotacao: z.string().optional(),
  alternativas: z.array(alternative).min(4).max(5),
});

const themeFile = z.strictObject({
  slug,
  nome: text,
  icone: fileName.optional(),
  subtemas: z.array(z.strictObject({ slug, nome: text })).min(1),
  questoes: z.array(question),
});

export type ThemeContent = z.infer<typeof themeFile>;
export type QuestionContent = ThemeContent['questoes'][number];
export type ImageContent = z.infer<typeof image>;

/** Bad content, with every problem found in it, each naming its file and its item. */
export class ContentError extends Error {
  override name = 'ContentError';
}

/** One error for a file's problems, each line led by the file's name. */
export function contentError(file: string, problems: string[]): ContentError {
  return new ContentError(problems.map((problem) => `${file}: ${problem}`).join('\n'));
}

/**
 * `matchAll` requires the `g` flag and works on a copy of the expression, so sharing this constant
 * carries no position from one text to the next.
 */
const PLACEHOLDER = /\{\{imagem::(\d+)\}\}/g;

function placeholderNumbers(html: string | undefined): number[] {
  return [...(html ?? '').matchAll(PLACEHOLDER)].map((match) => Number(match[1]));
}

/**
 * What is wrong with one set of images: numbers used twice, placeholders left unfilled, images
 * no placeholder shows (the app draws an image only where its placeholder stands).
 */
export function imageProblems(
  images: ImageContent[] = [],
  texts: (string | undefined)[],
): string[] {
  // With images 1, 1 and 3 and placeholders 1 and 2, image 1 is listed twice, placeholder 2 has no
  // image and image 3 has no placeholder.
  const numbers = images.map((each) => each.numero);
  const placed = texts.flatMap(placeholderNumbers);
  // `indexOf` finds the first occurrence, so each later one lands here; a number listed three
  // times appears twice, and the `Set` below reduces it to one line.
  const repeated = numbers.filter((numero, index) => numbers.indexOf(numero) !== index);
  const unfilled = placed.filter((numero) => !numbers.includes(numero));
  const unplaced = numbers.filter((numero) => !placed.includes(numero));
  return [
    ...[...new Set(repeated)].map((numero) => `image ${numero} is listed twice`),
    ...[...new Set(unfilled)].map((numero) => `{{imagem::${numero}}} has no image ${numero}`),
    ...[...new Set(unplaced)].map((numero) => `image ${numero} has no {{imagem::${numero}}}`),
  ];
}

/**
 * The question's images may be placed in its statement or its annotation, but not in its title.
 * Each alternative has its own image numbers, matched only against its own text, so image 1 may
 * exist in several alternatives.
 */
function questionProblems(question: QuestionContent, subThemes: Set<string>): string[] {
  const right = question.alternativas.filter((each) => each.certa).length;
  return [
    ...(subThemes.has(question.subtema) ? [] : [`subtema "${question.subtema}" is not declared`]),
    ...(right === 1 ? [] : [`expected exactly one right alternative, found ${right}`]),
    ...imageProblems(question.imagens, [question.enunciado, question.anotacao]),
    ...question.alternativas.flatMap((each, index) =>
      imageProblems(each.imagens, [each.resposta]).map(
        (problem) => `alternativas[${index}]: ${problem}`,
      ),
    ),
  ];
}

/**
 * Turns `['subtemas', 0, 'slug']` into `subtemas[0].slug`.
 */
function formatPath(path: PropertyKey[]): string {
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : `${index === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

/** `questoes[3] ("Its title")`, or the field path for problems outside a question. */
function questionLabel(raw: unknown, index: number): string {
  // The raw JSON is read here, as labels are also needed when parsing failed. Nothing about its
  // shape is certain then, hence the optional chaining and the type check on the title.
  const titulo = (raw as { questoes?: { titulo?: unknown }[] })?.questoes?.[index]?.titulo;
  return typeof titulo === 'string' && titulo !== ''
    ? `questoes[${index}] ("${titulo}")`
    : `questoes[${index}]`;
}

/** Zod's issues as lines; those inside the file's list of items (`list`) name the item by `label`. */
export function describeIssues(
  issues: z.ZodError['issues'],
  list: string,
  label: (index: number) => string,
): string[] {
  // An issue at `['questoes', 2, 'enunciado']` becomes `questoes[2]: enunciado: …`, with the title
  // after the index if there is one. An issue with the file as a whole, such as an array at the
  // top, has an empty path and keeps only its message.
  return issues.map(({ path, message }) => {
    const [first, index, ...rest] = path;
    if (first === list && typeof index === 'number') {
      const where = rest.length > 0 ? `: ${formatPath(rest).replace(/^\./, '')}` : '';
      return `${label(index)}${where}: ${message}`;
    }
    return path.length > 0 ? `${formatPath(path)}: ${message}` : message;
  });
}

/** Checks one theme file's JSON; throws `ContentError` naming the file and each bad question. */
export function parseThemeFile(file: string, raw: unknown): ThemeContent {
  const parsed = themeFile.safeParse(raw);
  if (!parsed.success) {
    throw contentError(
      file,
      describeIssues(parsed.error.issues, 'questoes', (index) => questionLabel(raw, index)),
    );
  }
  const theme = parsed.data;
  // The set also reveals duplicates: it is smaller than the list when a slug repeats. Repeats
  // between files, or between a theme and a sub-theme, are left to `checkSlugsUnique`.
  const subThemes = new Set(theme.subtemas.map((each) => each.slug));
  const problems = [
    ...(file === `${theme.slug}.json` ? [] : [`expected the file to be named ${theme.slug}.json`]),
    ...(subThemes.size === theme.subtemas.length ? [] : ['a sub-theme slug is declared twice']),
    ...theme.questoes.flatMap((each, index) =>
      questionProblems(each, subThemes).map(
        (problem) => `${questionLabel(raw, index)}: ${problem}`,
      ),
    ),
  ];
  if (problems.length > 0) throw contentError(file, problems);
  return theme;
}
