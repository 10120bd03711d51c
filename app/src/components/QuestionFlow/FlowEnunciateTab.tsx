import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenCaptureControl } from '../../services/screenCapture';
import { useFrameDimensions } from '../AppFrame/useFrameDimensions';
import { Loading } from '../Loading';
import { footerOverlap } from '../Question/BaseFooterNavigation';
import { hasCommentary } from '../Question/hasCommentary';
import { QuestionStatement } from '../Question/QuestionStatement';
import type { TextWidthRule } from '../Question/questionWidths';
import { FlowFooter } from './FlowFooter';
import type { QuestionFlow } from './questionFlow';

type FlowEnunciateTabProps = {
  flow: QuestionFlow;
  /** The flow's statement width (see questionWidths). */
  statementWidth: TextWidthRule;
  /** Keeps the title line, empty, when the question has no title. */
  showEmptyTitle?: boolean;
  /** Keeps the year and the title in place; only the body scrolls. */
  fixedHeading?: boolean;
  /** Shown when there is no question to answer. */
  whenEmpty: ReactNode;
  /** The flow's own footer, in place of the common one. */
  footer?: ReactNode;
};

/** The statement tab of a flow: it blocks screen capture each time it is shown. */
export function FlowEnunciateTab({
  flow,
  statementWidth,
  showEmptyTitle,
  fixedHeading,
  whenEmpty,
  footer,
}: FlowEnunciateTabProps) {
  const { name, view, updatedIsEnunciateActive } = flow;
  const { width } = useFrameDimensions();
  useScreenCaptureControl('block');
  useFocusEffect(useCallback(() => updatedIsEnunciateActive(true), [updatedIsEnunciateActive]));

  if (view === 'loading') return <Loading />;
  if (view === 'empty') return whenEmpty;
  return (
    <View style={styles.container}>
      <QuestionStatement
        question={view.question}
        width={statementWidth(width)}
        showEmptyTitle={showEmptyTitle}
        fixedHeading={fixedHeading}
        bottomOverlap={footerOverlap(hasCommentary(view.question))}
      />
      {footer ?? <FlowFooter name={name} inView={view} />}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
