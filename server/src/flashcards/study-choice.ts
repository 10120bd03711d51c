import type { CreateFlashcardStudyRequest } from '@nuvalo/wire/requests';
import { RefusalError } from '../refusal';
import type { CardRepository } from '../repositories/cards';
import type { StudyCards } from '../repositories/flashcard-picks';
import type { NewFlashcardStudy } from '../repositories/flashcard-studies';
import type { FlashcardThemeRepository } from '../repositories/flashcard-themes';
import { THEME_NOT_FOUND } from './messages';

const NO_THEME_CHOSEN = 'Escolha um tema, os favoritos ou o estudo aplicado.';
const CHOSEN_ELSEWHERE = 'As cartas escolhidas devem ser do tema e do tipo do estudo.';

export interface StudyChoiceContext {
  cards: CardRepository;
  themes: FlashcardThemeRepository;
  /** Cards of each batch of an applied study. */
  batchSize: number;
}

type Choice = Omit<NewFlashcardStudy, 'now' | 'cardType'>;

/** The themes asked for: one sub-theme, a theme's every sub-theme, or a list of either. */
function askedThemes(body: CreateFlashcardStudyRequest): number[] {
  if (body.idTema != null) return [body.idTema];
  if (body.estudarTodosSubtemas != null) return [body.estudarTodosSubtemas];
  return body.idsTemas ?? [];
}

/**
 * The sub-themes of the themes `ids` (a sub-theme stands for itself, a theme for all of its),
 * and the one theme to name the study by: the single one asked for, or the theme of the asked
 * sub-themes when they share it.
 */
async function themesOf(themes: FlashcardThemeRepository, ids: readonly number[]) {
  const wanted = [...new Set(ids)];
  const branches = await themes.branches(wanted);
  if (branches.length < wanted.length) throw new RefusalError(THEME_NOT_FOUND);
  const subThemeIds = branches.flatMap(({ id, parentId, childIds }) =>
    parentId === null ? childIds : [id],
  );
  const parents = new Set(branches.map(({ parentId }) => parentId));
  const [single] = branches;
  const [parent] = parents;
  const themeId =
    branches.length === 1 && single ? single.id : parents.size === 1 ? (parent ?? null) : null;
  return { subThemeIds, themeId };
}

/** Priority cards, each once in its first place, once all are found to exist. */
async function priorityCards(cards: CardRepository, ids: readonly number[] | null | undefined) {
  const wanted = [...new Set(ids)];
  const found = new Set((await cards.places(wanted)).map(({ id }) => id));
  const missing = wanted.find((id) => !found.has(id));
  if (missing !== undefined) throw new RefusalError(`A carta ${missing} não existe.`);
  return wanted;
}

/** The chosen cards, once all are found among the study's sub-themes and of its type. */
async function chosenCards(
  cards: CardRepository,
  body: CreateFlashcardStudyRequest,
  subThemeIds: readonly number[],
): Promise<number[]> {
  const chosen = [...new Set(body.idsCartasEstudo)];
  const places = await cards.places(chosen);
  const fitting = places.filter(
    (place) => place.cardType === body.tipoCarta && subThemeIds.includes(place.themeId),
  );
  if (fitting.length < chosen.length) throw new RefusalError(CHOSEN_ELSEWHERE);
  return chosen;
}

/**
 * What a creation body asks for, checked: the favourites, the applied study, or themes (with
 * chosen cards among them, in the order chosen); priority cards go first in any of them. Refused when it names
 * nothing to study, or a theme or card that is not there.
 */
export async function studyChoice(
  context: StudyChoiceContext,
  body: CreateFlashcardStudyRequest,
): Promise<Choice> {
  const priorityIds = await priorityCards(context.cards, body.cartasPrioritarias);
  const plainly = (cards: StudyCards): Choice => ({ cards, themeId: null, priorityIds });
  if (body.estudarFavoritos) return plainly({ kind: 'favorites' });
  if (body.estudoAplicado) return plainly({ kind: 'applied', batchSize: context.batchSize });

  const asked = askedThemes(body);
  if (asked.length === 0) throw new RefusalError(NO_THEME_CHOSEN);
  const { subThemeIds, themeId } = await themesOf(context.themes, asked);
  const chosenIds = await chosenCards(context.cards, body, subThemeIds);
  // Chosen cards come in the order they were chosen, after the priority ones, as those do.
  const ordered = [...new Set([...priorityIds, ...chosenIds])];
  return { cards: { kind: 'themes', subThemeIds, chosenIds }, themeId, priorityIds: ordered };
}
