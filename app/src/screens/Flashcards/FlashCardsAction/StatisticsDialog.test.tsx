/*
 * Renders the statistics dialog and checks its two texts, the widths of its two bars and the call
 * made on a press outside it.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { StatisticsDialog } from './StatisticsDialog';

type Percent = `${number}%`;
type Case = {
  correct: number;
  wrong: number;
  total: number;
  correctWidth: Percent;
  wrongWidth: Percent;
};

describe('StatisticsDialog', () => {
  it.each<Case>([
    { correct: 7, wrong: 3, total: 20, correctWidth: '35%', wrongWidth: '15%' },
    { correct: 0, wrong: 0, total: 0, correctWidth: '0%', wrongWidth: '0%' },
  ])(
    'reads $correct right and $wrong wrong out of $total',
    async ({ correct, wrong, total, correctWidth, wrongWidth }) => {
      await renderAsync(
        <StatisticsDialog visible counts={{ correct, wrong }} total={total} onClose={() => {}} />,
      );
      expect(screen.getByText(`${correct} de ${total} flashcards corretos`)).toBeOnTheScreen();
      expect(screen.getByText(`${wrong} de ${total} flashcards errados`)).toBeOnTheScreen();
      // The width is the count's share of the total: 100 / 20 * 7 gives 35% and 100 / 20 * 3 gives
      // 15%. A total of 0 must give 0%, not the NaN of 100 / 0 * 0.
      expect(screen.getByTestId('correct-bar')).toHaveStyle({ width: correctWidth });
      expect(screen.getByTestId('wrong-bar')).toHaveStyle({ width: wrongWidth });
    },
  );

  it('closes on a press outside it', async () => {
    const onClose = jest.fn();
    await renderAsync(
      <StatisticsDialog visible counts={{ correct: 1, wrong: 0 }} total={2} onClose={onClose} />,
    );
    // The area outside the dialog is found by the name passed to it as backdropLabel.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar estatísticas' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
