import type { CreateSimulatedRequest } from '@nuvalo/wire';
import { checkChosenFilter } from '../filters/check-filter';
import { RefusalError } from '../refusal';
import type {
  ExamQuestionRepository,
  QuestionFilter,
  QuestionPlace,
} from '../repositories/exam-questions';
import { examOrder, splitByShare } from './exam-order';

const NO_QUESTIONS = 'Não há questões para os filtros selecionados.';
const QUANTITY_MISSING = 'Informe uma quantidade de questões maior que zero.';
const QUANTITY_NOT_WHOLE = 'A quantidade de questões deve ser um número inteiro.';

const distinct = (ids: number[]) => [...new Set(ids)];

/** The number typed in the app: a whole number from 1. */
function wantedCount(quantity: number | null): number {
  if (quantity === null) throw new RefusalError(QUANTITY_MISSING);
  if (!Number.isInteger(quantity)) throw new RefusalError(QUANTITY_NOT_WHOLE);
  if (quantity < 1) throw new RefusalError(QUANTITY_MISSING);
  return quantity;
}

/** The exam's questions chosen by the filter: `count` of them at most, spread over its themes. */
async function spreadOverThemes(
  questions: ExamQuestionRepository,
  userId: number,
  filter: QuestionFilter,
  count: number,
  point: number,
): Promise<number[]> {
  const quotas = splitByShare(count, await questions.sharesByTheme(filter));
  if (quotas.size === 0) return [];
  return examOrder(await questions.pick(userId, filter, quotas, point));
}

/** What is wrong with the chosen question `id`, if anything. */
function chosenProblem(
  id: number,
  place: QuestionPlace | undefined,
  filter: QuestionFilter,
  seen: ReadonlySet<number>,
): string | null {
  if (seen.has(id)) return `A questão ${id} foi informada mais de uma vez.`;
  if (!place) return `A questão ${id} não existe.`;
  if (!filter.themeIds.includes(place.themeId)) {
    return `A questão ${id} não pertence ao tema selecionado.`;
  }
  if (place.questionType !== filter.questionType) {
    return `A questão ${id} não é do tipo de questão escolhido.`;
  }
  if (filter.yearIds !== null && !filter.yearIds.includes(place.yearId)) {
    return `A questão ${id} não é de um dos anos selecionados.`;
  }
  return null;
}

/** `ids` as they are, once each is found to match the filter. */
async function checkChosen(
  questions: ExamQuestionRepository,
  filter: QuestionFilter,
  ids: readonly number[],
): Promise<number[]> {
  const places = new Map((await questions.findPlaces(ids)).map((place) => [place.id, place]));
  const seen = new Set<number>();
  for (const id of ids) {
    const problem = chosenProblem(id, places.get(id), filter, seen);
    if (problem) throw new RefusalError(problem);
    seen.add(id);
  }
  return [...ids];
}

/**
 * The questions of a new exam, in its order. Without `idsQuestoesEstudo`: `quantidadeAEstudar`
 * of the chosen themes, type and years (fewer when there are not so many), spread over the
 * themes in proportion to what each holds, the user's never-answered questions first. With it:
 * exactly those questions, each checked against the filter (no years chosen: any year), or,
 * when it is empty, every question that matches. Refuses what does not fit, naming it.
 */
export async function chooseExamQuestions(
  questions: ExamQuestionRepository,
  userId: number,
  request: CreateSimulatedRequest,
  point: number,
): Promise<number[]> {
  const chosen = request.idsQuestoesEstudo;
  const yearIds = distinct(request.listaTipoAnos.map(({ id }) => id));
  const filter: QuestionFilter = {
    themeIds: distinct(request.temasSelecionados.map(({ id }) => id)),
    questionType: request.tipoQuestao,
    yearIds: chosen !== undefined && yearIds.length === 0 ? null : yearIds,
  };
  await checkChosenFilter(questions, {
    themeIds: filter.themeIds,
    yearIds,
    questionTypes: [filter.questionType],
  });

  const ids =
    chosen === undefined
      ? await spreadOverThemes(
          questions,
          userId,
          filter,
          wantedCount(request.quantidadeAEstudar),
          point,
        )
      : chosen.length > 0
        ? await checkChosen(questions, filter, chosen)
        : await questions.matchingIds(filter);
  if (ids.length === 0) throw new RefusalError(NO_QUESTIONS);
  return ids;
}
