/*
 * Checks the paragraph both whole and in its three parts, since the dialog draws the number
 * separately.
 */
import { limitDialogText } from './limitDialogText';

/**
 * Joins the parts with nothing between them, as the dialog does, so a missing or doubled space at
 * a seam shows up.
 */
const joined = (themeCount: number, total: number) => {
  const { lead, count, tail } = limitDialogText(themeCount, total);
  return `${lead}${count}${tail}`;
};

describe('limitDialogText', () => {
  // The three spaces after "tema" are two from the singular word's own text and one from the join.
  it.each([
    [
      2,
      12,
      'O número disponível de questões para os temas selecionados é de 12 questões , deseja prosseguir com essa quantidade?',
    ],
    [
      1,
      12,
      'O número disponível de questões para o tema   selecionado é de 12 questão , deseja prosseguir com essa quantidade?',
    ],
    [
      1,
      1,
      'O número disponível de questões para o tema   selecionado é de 1 questão , deseja prosseguir com essa quantidade?',
    ],
  ])('words %p themes holding %p questions', (themeCount, total, text) => {
    expect(joined(themeCount, total)).toBe(text);
  });

  it('sets the number apart, to be drawn bolder', () => {
    expect(limitDialogText(3, 40)).toEqual({
      lead: 'O número disponível de questões para os temas selecionados é de ',
      count: '40',
      tail: ' questões , deseja prosseguir com essa quantidade?',
    });
  });
});
