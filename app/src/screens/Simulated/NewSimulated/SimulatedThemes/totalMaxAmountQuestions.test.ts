/*
 * Checks that the question kind selects which count is added up: 7 + 5 gives 12 for `DA_PROVA`, 40
 * + 0 gives 40 for `OUTROS_CURSOS`.
 */
import { totalMaxAmountQuestions } from './totalMaxAmountQuestions';

const THEMES = [
  { qtdQuestoesProvaDeTitulo: 7, qtdQuestoesOutrosCursos: 40 },
  { qtdQuestoesProvaDeTitulo: 5, qtdQuestoesOutrosCursos: 0 },
];

describe('totalMaxAmountQuestions', () => {
  it.each([
    ['DA_PROVA', THEMES, 12],
    ['OUTROS_CURSOS', THEMES, 40],
    ['DA_PROVA', THEMES.slice(1), 5],
    ['OUTROS_CURSOS', [], 0],
  ] as const)('sums the %s questions of the themes', (questionType, themes, total) => {
    expect(totalMaxAmountQuestions(themes, questionType)).toBe(total);
  });
});
