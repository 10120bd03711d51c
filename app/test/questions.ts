import type { QuestionRecord } from '@nuvalo/wire';

/** Question `id` with a right alternative (A, id × 10) and a wrong one (B, id × 10 + 1). */
export const question = (id: number, overrides: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id,
  enunciado: `<p>Questão ${id}</p>`,
  alternativas: [
    { id: id * 10, ordem: 0, resposta: 'Certa', certa: true },
    { id: id * 10 + 1, ordem: 1, resposta: 'Errada', certa: false },
  ],
  ...overrides,
});
