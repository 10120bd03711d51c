import type { FlashcardRecord, FlashcardStudyRecord } from '@nuvalo/wire';

export const TAP_HINT = 'Toque para ver o conteúdo';
export const DRAG_HINT = 'Arraste para ver o conteúdo';

const STRIP_NAME_LENGTH = 30;

/** The study's theme, else the card's; null when neither has one. */
export function recuperarNomeTema(
  study: FlashcardStudyRecord | undefined,
  card: FlashcardRecord | undefined,
): string | null {
  return study?.tema?.nome ?? card?.tema?.nome ?? null;
}

/** The name as the strip over the card has room for it. */
export function stripThemeName(displayed: string): string {
  return displayed.length > STRIP_NAME_LENGTH
    ? `${displayed.slice(0, STRIP_NAME_LENGTH)}...`
    : displayed;
}

export type BadgeTone = 'SUCCESS' | 'ERROR' | 'NEUTRAL';
export type CardBadge = { text: string; tone: BadgeTone };

/** How the card stands in the study: seen, to be reviewed, or new. */
export function cardBadge(card: FlashcardRecord, study: FlashcardStudyRecord): CardBadge {
  const toReview = study.questoesRefazer;
  if (card.estudoCarta && toReview && !toReview.includes(card.id)) {
    return { text: 'Visto', tone: 'SUCCESS' };
  }
  if (toReview?.includes(card.id)) return { text: 'Revisão', tone: 'ERROR' };
  return { text: 'Não Visto', tone: 'NEUTRAL' };
}
