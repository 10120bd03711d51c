/*
 * Lists a question's alternatives in the order of their ordem and reports the one that is pressed.
 * It keeps no answer state: lock, colours and selection are worked out on each render from
 * question and answeredQuestions. After a press nothing changes on screen until the parent passes
 * a list that holds the new answer. The state helpers are re-exported for callers outside this
 * folder.
 */
import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AnsweredQuestion } from '../../../config/constants/questions';
import { useFrameDimensions } from '../../AppFrame/useFrameDimensions';
import { alternativeWidth } from '../questionWidths';

import { AlternativeCard } from './AlternativeCard';
import { alternativeState, isAlternativeSelected, isQuestionAnswered } from './alternativeState';
import { useAlternativeListStyles } from './styles';

export {
  alternativeState,
  isAlternativeSelected,
  isQuestionAnswered,
  type AlternativeState,
} from './alternativeState';

export type AlternativeListProps = {
  question: Pick<QuestionRecord, 'id' | 'alternativas'>;
  /**
   * The answers of the whole run, not just of this question; the helpers pick out what applies by
   * id.
   */
  answeredQuestions: readonly AnsweredQuestion[];
  /** Called only while the question is unanswered. */
  onSelectAlternative: (alternative: AlternativeRecord) => void;
  /** The height at the bottom covered by the footer (see footerOverlap). */
  bottomOverlap?: number;
};

// Free space below the last card.
const END_SPACE = 40;

export function AlternativeList({
  question,
  answeredQuestions,
  onSelectAlternative,
  bottomOverlap = 0,
}: AlternativeListProps) {
  const styles = useAlternativeListStyles();
  const { width: windowWidth } = useFrameDimensions();
  // One answer disables every card, and this is what keeps onSelectAlternative from being called
  // again.
  const isAnswered = isQuestionAnswered(question, answeredQuestions);
  // The copy matters because sort works in place and would reorder the parent's record. The memo
  // follows the array's identity, so alternatives changed in place would not be sorted again.
  const alternatives = useMemo(
    () => [...question.alternativas].sort((a, b) => a.ordem - b.ordem),
    [question.alternativas],
  );

  // The overlap is added to the content's padding so that the last card can scroll clear of the
  // footer: an overlap of 60 gives 40 + 60 = 100.
  return (
    <View style={styles.container}>
      <Text style={styles.heading}>Selecione alternativa correta</Text>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: END_SPACE + bottomOverlap }]}
      >
        {alternatives.map((alternative) => (
          <AlternativeCard
            key={alternative.id}
            alternative={alternative}
            state={alternativeState(alternative, question, answeredQuestions)}
            isSelected={isAlternativeSelected(alternative, question, answeredQuestions)}
            width={alternativeWidth(windowWidth)}
            disabled={isAnswered}
            onPress={() => onSelectAlternative(alternative)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
