import type { FixtureTheme } from './statistics';
import { insertTheme } from './statistics';
import { testDatabase } from './helper';

/**
 * Themes of their own for a performance, made in this order: Dermatologia of two questions,
 * Cardiologia (with an icon) of one in each of two sub-themes, Endocrinologia of two and
 * Gastroenterologia of one.
 */
export async function performanceThemes() {
  const db = await testDatabase();
  return {
    dermato: await insertTheme(db, 'Dermatologia', [2]),
    cardio: await insertTheme(db, 'Cardiologia', [1, 1], 'cardio.png'),
    endo: await insertTheme(db, 'Endocrinologia', [2]),
    gastro: await insertTheme(db, 'Gastroenterologia', [1]),
  };
}

type PerformanceThemes = Awaited<ReturnType<typeof performanceThemes>>;

/** Cardiologia and Dermatologia half right, Endocrinologia all right, Gastroenterologia unanswered. */
export function performanceAnswers({ cardio, dermato, endo }: PerformanceThemes) {
  return [
    ...[cardio, dermato].flatMap(({ questions: [right, wrong] }) => [
      { question: right!, right: true },
      { question: wrong!, right: false },
    ]),
    ...endo.questions.map((question) => ({ question, right: true })),
  ];
}

/** A theme as a performance names it: the icon only when it has one. */
export const performanceTheme = (fixture: FixtureTheme, icon?: string) => ({
  id: fixture.id,
  nome: fixture.nome,
  ...(icon && { icone: { nomeArquivo: icon } }),
});
