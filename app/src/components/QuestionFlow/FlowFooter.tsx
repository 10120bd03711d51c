/*
 * Fills the shared footer bar from the question in view. The progress state held in `footer` is
 * spread in as it stands, the two moves pass straight through, and the finishing press navigates
 * to the view's `finishRoute`. The commentary HTML is rebuilt on render from the question's
 * annotation and images.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useNavigateTo } from '../../routes/navigateTo';
import { useFrameDimensions } from '../AppFrame/useFrameDimensions';
import { BaseFooterNavigation, type FlowName } from '../Question/BaseFooterNavigation';
import { questionHtml } from '../Question/HtmlContent';
import { hasCommentary } from '../Question/hasCommentary';
import { commentaryWidth } from '../Question/questionWidths';
import type { QuestionInView } from './questionFlow';

type FlowFooterProps = {
  name: FlowName;
  inView: QuestionInView;
  /** Extra controls between the left and the right one. */
  children?: ReactNode;
  /** Replaces the bar's default spacing. */
  style?: StyleProp<ViewStyle>;
};

/** The footer of a flow's tabs, filled from the question in view. */
export function FlowFooter({ name, inView, children, style }: FlowFooterProps) {
  const navigateTo = useNavigateTo();
  // The frame's width feeds `commentaryWidth`, so the commentary is laid out again when the frame
  // changes size.
  const { width } = useFrameDimensions();
  const { question, footer, finishRoute } = inView;

  // Props written after the spread win over a key of the same name in `footer`; `isFlowActive`
  // stands before it and would lose.
  return (
    <BaseFooterNavigation
      isFlowActive={name}
      {...footer}
      onNavigateToPreviousContent={inView.previousQuestion}
      onNavigateToNextContent={inView.nextQuestion}
      onFishedRecipient={() => navigateTo(finishRoute)}
      hasCommentOfContent={hasCommentary(question)}
      commentOfContent={questionHtml({
        html: question.anotacao,
        images: question.imagens,
        width: commentaryWidth(width),
      })}
      style={style}
    >
      {children}
    </BaseFooterNavigation>
  );
}
