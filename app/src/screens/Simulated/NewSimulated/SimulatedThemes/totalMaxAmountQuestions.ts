import type { FilterTheme, QuestionType } from '@nuvalo/wire';

type ThemeCounts = Pick<FilterTheme, 'qtdQuestoesProvaDeTitulo' | 'qtdQuestoesOutrosCursos'>;

/** How many questions of the chosen kind the themes hold in all. */
export function totalMaxAmountQuestions(
  themes: readonly ThemeCounts[],
  questionType: QuestionType | undefined,
): number {
  return themes.reduce(
    (total, theme) =>
      total +
      (questionType === 'DA_PROVA'
        ? theme.qtdQuestoesProvaDeTitulo
        : theme.qtdQuestoesOutrosCursos),
    0,
  );
}
