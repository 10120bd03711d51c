import { CARD_TYPES } from '@nuvalo/wire';
import { z } from 'zod';
import {
  contentError,
  describeIssues,
  image,
  imageProblems,
  slug,
  text,
  type ThemeContent,
} from './theme-file';

/** The markup a card may hold: paragraphs, emphasis, lists and breaks, with no attributes. */
const CARD_TAGS = new Set(['p', 'strong', 'em', 'ul', 'li', 'br']);
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;

const cardText = text.superRefine((html, ctx) => {
  for (const [tag, name = '', attributes = ''] of html.matchAll(TAG)) {
    if (!CARD_TAGS.has(name.toLowerCase()) || !/^\s*\/?$/.test(attributes)) {
      ctx.addIssue({
        code: 'custom',
        message: `${tag} is not allowed; use ${[...CARD_TAGS].map((each) => `<${each}>`).join(', ')} without attributes`,
      });
    }
  }
});

const card = z.strictObject({
  subtema: slug,
  tipo: z.enum(CARD_TYPES),
  /** The front. */
  enunciado: cardText,
  /** The back. */
  resposta: cardText,
  imagens: z.array(image).optional(),
});

const cardFile = z.strictObject({
  tema: slug,
  cartas: z.array(card).min(1),
});

export type CardFileContent = z.infer<typeof cardFile>;
export type CardContent = CardFileContent['cartas'][number];

const cardLabel = (index: number) => `cartas[${index}]`;

function cardProblems(card: CardContent, theme: ThemeContent | undefined): string[] {
  // With no theme file, that one problem is told once for the file instead.
  const undeclared = theme && !theme.subtemas.some((each) => each.slug === card.subtema);
  return [
    ...(undeclared ? [`subtema "${card.subtema}" is not a sub-theme of ${theme.slug}`] : []),
    ...imageProblems(card.imagens, [card.enunciado, card.resposta]),
  ];
}

/**
 * Checks one flashcard file's JSON against the themes its cards belong to; throws `ContentError`
 * naming the file and each bad card.
 */
export function parseCardFile(file: string, raw: unknown, themes: ThemeContent[]): CardFileContent {
  const parsed = cardFile.safeParse(raw);
  if (!parsed.success) {
    throw contentError(file, describeIssues(parsed.error.issues, 'cartas', cardLabel));
  }
  const deck = parsed.data;
  const theme = themes.find((each) => each.slug === deck.tema);
  const problems = [
    ...(file === `${deck.tema}.json` ? [] : [`expected the file to be named ${deck.tema}.json`]),
    ...(theme ? [] : [`tema "${deck.tema}" has no theme file`]),
    ...deck.cartas.flatMap((each, index) =>
      cardProblems(each, theme).map((problem) => `${cardLabel(index)}: ${problem}`),
    ),
  ];
  if (problems.length > 0) throw contentError(file, problems);
  return deck;
}
