/*
 * Draws the question types as one radio group inside the shared step frame. It holds no state: the
 * chosen type comes from the filter's reducer state, and presses go back as dispatched actions
 * that also decide which step the sheet shows next.
 */
import { StyleSheet, View } from 'react-native';

import { QUESTION_TYPE_OPTIONS } from '../../../../components/Selection/questionTypeOptions';
import { QuestionTypeRow } from '../../../../components/Selection/QuestionTypeRow';
import type { QuestionsFilter } from '../useQuestionsFilter';
import { FilterStep } from './FilterStep';

const TITLE = 'Tipo de questão';

/** The first step: a press on a type chooses it and moves on to its years. */
export function QuestionTypeStep({ filter: { state, dispatch } }: { filter: QuestionsFilter }) {
  // While this is undefined, the `&&` below yields no action and the button is absent. On a sheet
  // reopened after an apply it is set, so the user can go on without pressing a row.
  const { questionType } = state.choice;
  return (
    <FilterStep
      title={TITLE}
      action={
        questionType && {
          title: 'Selecionar os anos',
          isEnabled: true,
          onPress: () => dispatch({ type: 'stepChosen', step: 'years' }),
        }
      }
    >
      <View role="radiogroup" aria-label={TITLE} style={styles.options}>
        {QUESTION_TYPE_OPTIONS.map((option) => (
          <QuestionTypeRow
            key={option.value}
            option={option}
            isSelected={option.value === questionType}
            onPress={() => dispatch({ type: 'questionTypeChosen', questionType: option.value })}
          />
        ))}
      </View>
    </FilterStep>
  );
}

const styles = StyleSheet.create({ options: { gap: 16, paddingHorizontal: 24 } });
