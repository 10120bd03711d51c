/*
 * Checks how the answers of a run become card states, first through alternativeState alone and
 * then through the rendered list. Both parts use one question with id 10, whose right alternative
 * is 101. The rendered tests read what a user meets: order, accessible names, background,
 * selection and whether a press gets through.
 */
import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { AnsweredQuestion } from '../../../config/constants/questions';
import { theme } from '../../../config/theme';
import { AlternativeList, alternativeState, type AlternativeState } from '.';

const { COLORS } = theme;

// Listed out of order on purpose: ordem 2, 0, 1.
const QUESTION: QuestionRecord = {
  id: 10,
  enunciado: 'Qual a conduta?',
  alternativas: [
    { id: 102, ordem: 2, resposta: 'Alta+hospitalar', certa: false },
    { id: 100, ordem: 0, resposta: 'Observar', certa: false },
    { id: 101, ordem: 1, resposta: 'Operar', certa: true },
  ],
};
/**
 * Taken in stored order, so each suffix is the letter shown after sorting: ordem 2 becomes C,
 * ordem 0 becomes A and ordem 1 becomes B. The cast to a tuple keeps the three constants from
 * being possibly undefined.
 */
const [WRONG_C, WRONG_A, RIGHT_B] = QUESTION.alternativas as [
  AlternativeRecord,
  AlternativeRecord,
  AlternativeRecord,
];

/**
 * Builds one entry of a run; answer(10, 100) means that the question under test was answered with
 * the wrong alternative A.
 */
const answer = (questionId: number, alternativeId: number): AnsweredQuestion => ({
  questionId,
  selectedAlternative: { id: alternativeId },
});

describe('alternativeState', () => {
  // Two rows pin down how entries are matched. With answer(9, 100) question 10 has no entry, so A
  // stays DEFAULT although its id was chosen. In the last row question 10 is answered, and C
  // becomes ERROR because its id 102 sits in the entry of question 3: selection is looked up
  // across the whole run.
  it.each<[string, AlternativeRecord, AnsweredQuestion[], AlternativeState]>([
    ['unanswered: even the right one', RIGHT_B, [], 'DEFAULT'],
    ['unanswered, though another question chose it', WRONG_A, [answer(9, 100)], 'DEFAULT'],
    ['answered wrong: the right one', RIGHT_B, [answer(10, 100)], 'CORRECT'],
    ['answered wrong: the chosen one', WRONG_A, [answer(10, 100)], 'ERROR'],
    ['answered wrong: the other one', WRONG_C, [answer(10, 100)], 'DEFAULT'],
    ['answered right: the chosen one', RIGHT_B, [answer(10, 101)], 'CORRECT'],
    ['answered right: a wrong one', WRONG_A, [answer(10, 101)], 'DEFAULT'],
    [
      'chosen through an earlier entry of the run',
      WRONG_C,
      [answer(3, 102), answer(10, 101)],
      'ERROR',
    ],
  ])('%s', (_, alternative, answered, expected) => {
    expect(alternativeState(alternative, QUESTION, answered)).toBe(expected);
  });
});

/**
 * Written out from the palette instead of read from the card styles, so giving a state another
 * background there fails these tests.
 */
const CARD_BACKGROUND: Record<AlternativeState, string> = {
  DEFAULT: COLORS.WHITE,
  CORRECT: COLORS.SUCCESS_50,
  ERROR: COLORS.ERROR_50,
};

const isError = (state: AlternativeState) => state === 'ERROR';

/**
 * Hands back the mock so that a test can check whether, and with what, the list reported a press.
 */
async function renderList(answered: AnsweredQuestion[]) {
  const onSelectAlternative = jest.fn();
  await renderAsync(
    <AlternativeList
      question={QUESTION}
      answeredQuestions={answered}
      onSelectAlternative={onSelectAlternative}
    />,
  );
  return onSelectAlternative;
}

/**
 * A function, so each call queries the current tree. Matches come in screen order, which lets the
 * tests address cards by index.
 */
const cards = () => screen.getAllByRole('button', { name: /^Alternativa / });

describe('AlternativeList', () => {
  it('shows the alternatives sorted by ordem as A, B, C and answers with the pressed one', async () => {
    const onSelectAlternative = await renderList([]);
    expect(screen.getByText('Selecione alternativa correta')).toBeOnTheScreen();
    ['Alternativa A: Observar', 'Alternativa B: Operar', 'Alternativa C: Alta hospitalar'].forEach(
      (name, index) => expect(cards()[index]).toHaveAccessibleName(name),
    );
    cards().forEach((card) => expect(card).not.toBeSelected());
    // The ids confirm that the records themselves were reordered, not just their letters.
    expect(cards().map((card) => card.props.testID)).toEqual([
      'alternative-100',
      'alternative-101',
      'alternative-102',
    ]);
    // The stored text is "Alta+hospitalar"; the plus must become a space in the drawn text as well
    // as in the accessible name.
    expect(screen.getByText('Alta hospitalar')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Alternativa B: Operar' }));
    expect(onSelectAlternative).toHaveBeenCalledWith(RIGHT_B);
  });

  // The expected states and names are listed by screen position A, B, C. Answering with 100
  // therefore gives ERROR, CORRECT, DEFAULT, and answering with 101 gives DEFAULT, CORRECT,
  // DEFAULT.
  it.each([
    {
      name: 'a wrong answer colours the chosen card red and the right one green',
      answered: [answer(10, 100)],
      expected: ['ERROR', 'CORRECT', 'DEFAULT'],
      names: [
        'Alternativa A: Observar, incorreta, selecionada',
        'Alternativa B: Operar, correta',
        'Alternativa C: Alta hospitalar',
      ],
    },
    {
      name: 'a right answer colours only the right card',
      answered: [answer(10, 101)],
      expected: ['DEFAULT', 'CORRECT', 'DEFAULT'],
      names: [
        'Alternativa A: Observar',
        'Alternativa B: Operar, correta, selecionada',
        'Alternativa C: Alta hospitalar',
      ],
    },
  ] satisfies {
    name: string;
    answered: AnsweredQuestion[];
    expected: AlternativeState[];
    names: string[];
  }[])(
    '$name, names each card by its state, and no card can be pressed',
    async ({ answered, expected, names }) => {
      const onSelectAlternative = await renderList(answered);
      expected.forEach((state, index) => {
        const card = cards()[index]!;
        expect(card).toHaveStyle({ backgroundColor: CARD_BACKGROUND[state] });
        expect(card).toBeDisabled();
      });
      // The chosen card is recognised by its testID, so the check does not depend on where sorting
      // puts it.
      const chosen = `alternative-${answered[0]!.selectedAlternative.id}`;
      cards().forEach((card, index) => {
        expect(card).toHaveAccessibleName(names[index]);
        if (card.props.testID === chosen) expect(card).toBeSelected();
        else expect(card).not.toBeSelected();
      });
      // The query form is needed here: after a right answer no "Incorreta" tag is expected, and
      // getAllByText would throw on zero matches.
      expect(screen.queryAllByText('Incorreta')).toHaveLength(expected.filter(isError).length);
      // The right card is revealed in both cases, hence exactly one tag. A string matches the full
      // text, so "Incorreta" is not counted.
      expect(screen.getAllByText('Correta')).toHaveLength(1);

      // Card C is neither chosen nor right in either case, so pressing it shows that an answer
      // locks the whole list and not just the coloured cards.
      fireEvent.press(cards()[2]!);
      expect(onSelectAlternative).not.toHaveBeenCalled();
    },
  );
});
