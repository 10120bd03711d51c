import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../Loading';
import { AlternativeList } from '../Question/AlternativeList';
import { footerOverlap } from '../Question/BaseFooterNavigation';
import { hasCommentary } from '../Question/hasCommentary';
import { FlowFooter } from './FlowFooter';
import type { QuestionFlow } from './questionFlow';

type FlowAlternativesTabProps = {
  flow: QuestionFlow;
  /** Shown when there is no question to answer. */
  whenEmpty: ReactNode;
  /** The flow's own footer, in place of the common one. */
  footer?: ReactNode;
};

/** The alternatives tab of a flow: a press answers the question in view once. */
export function FlowAlternativesTab({ flow, whenEmpty, footer }: FlowAlternativesTabProps) {
  const { name, view, updatedIsEnunciateActive } = flow;
  useFocusEffect(useCallback(() => updatedIsEnunciateActive(false), [updatedIsEnunciateActive]));

  if (view === 'loading') return <Loading />;
  if (view === 'empty') return whenEmpty;
  return (
    <View style={styles.container}>
      <AlternativeList
        question={view.question}
        answeredQuestions={view.answeredQuestions}
        bottomOverlap={footerOverlap(hasCommentary(view.question))}
        onSelectAlternative={view.checkAlternative}
      />
      {footer ?? <FlowFooter name={name} inView={view} />}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
