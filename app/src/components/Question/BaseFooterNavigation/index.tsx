/*
 * Draws the bar under a question: a left control, the caller's children, a right control or a
 * spinner, and a round commentary button floating above the bar. The props that make up
 * FooterState go through leftControl and rightControl, which answer with a label, a disabled flag
 * and an action name; that name then picks the handler to run. The commentary sheet is rendered
 * whether or not the button is, and it is opened and closed through a ref rather than through
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomBottomSheetModalRef } from '../../CustomBottomSheetModal';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';

import { CommentarySheet } from './CommentarySheet';
import { FooterButton } from './FooterButton';
import {
  leftControl,
  rightControl,
  type FlowName,
  type FooterAction,
  type FooterState,
} from './footerControls';
import { BAR_HEIGHT, BOTTOM_GAP, COMMENT_BUTTON_REACH, useFooterStyles } from './styles';

export {
  leftControl,
  rightControl,
  type FlowName,
  type FooterAction,
  type FooterControl,
  type FooterState,
  type RightControl,
} from './footerControls';

/**
 * The height at the end of the content above the footer that the floating commentary button
 * covers: content scrolled to its end stays readable above it.
 */
export function footerOverlap(hasCommentOfContent: boolean): number {
  // 122 points, from the circle of 80, two rings of 6 and the lift of 30: the same figure by which
  // the frame's negative margin pulls it up over the content.
  return hasCommentOfContent ? COMMENT_BUTTON_REACH : 0;
}

export type BaseFooterNavigationProps = ViewProps &
  FooterState & {
    /**
     * Doubles as the prefix of route names: 'simulated' leads to 'simulatedEnunciate' and
     * 'simulatedAlternatives', so each flow name needs both routes.
     */
    isFlowActive: FlowName;
    onNavigateToPreviousContent: () => void;
    onNavigateToNextContent: () => void;
    onFishedRecipient: () => void;
    /**
     * Decides only whether the button is drawn; the sheet receives commentOfContent either way.
     */
    hasCommentOfContent: boolean;
    /** The commentary as ready HTML (see questionHtml). */
    commentOfContent?: string;
  };

export function BaseFooterNavigation({
  isFlowActive,
  currentIndex,
  currentTotalContent,
  totalContent,
  currentAnsweredContent,
  isAvailableNavigateToNextContent,
  isEnunciateActive,
  navigateToNextContentIsLoading,
  onNavigateToPreviousContent,
  onNavigateToNextContent,
  onFishedRecipient,
  hasCommentOfContent,
  commentOfContent,
  children,
  style,
  ...barProps
}: BaseFooterNavigationProps) {
  const styles = useFooterStyles();
  const { COLORS } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const navigateTo = useNavigateTo();
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);

  // With navigation available and nothing loading, index 9 of 10 loaded and 10 answered gives
  // "Concluir" when totalContent is 10, but "Próxima" when it is 20.
  const state: FooterState = {
    currentIndex,
    currentTotalContent,
    totalContent,
    currentAnsweredContent,
    isAvailableNavigateToNextContent,
    isEnunciateActive,
    navigateToNextContentIsLoading,
  };
  const left = leftControl(state);
  const right = rightControl(state);

  // Typed as a full Record, so a new FooterAction does not compile until it has a handler here.
  const run: Record<FooterAction, () => void> = {
    previousContent: onNavigateToPreviousContent,
    nextContent: onNavigateToNextContent,
    finish: onFishedRecipient,
    openEnunciate: () => navigateTo(`${isFlowActive}Enunciate`),
    openAlternatives: () => navigateTo(`${isFlowActive}Alternatives`),
  };

  // The bottom inset belongs to the default style: a caller's own style replaces both.
  const spacing = style ?? [
    styles.defaultSpacing,
    { height: BAR_HEIGHT + bottom + BOTTOM_GAP, paddingBottom: bottom + BOTTOM_GAP },
  ];

  // The spacing follows styles.bar so that its height wins: on iOS with a bottom inset of 34 the
  // bar is 100 + 34 + 24 = 158 high. The spinner takes the right button's place during loading,
  // which leaves no right-hand handler to press.
  return (
    <View style={styles.frame}>
      <View {...barProps} style={[styles.bar, spacing]}>
        <FooterButton control={left} onPress={run[left.action]} />
        {children}
        {right === 'busy' ? (
          <View testID="footer-busy" style={styles.busy}>
            <ActivityIndicator size="small" color={COLORS.GRAY_800} />
          </View>
        ) : (
          <FooterButton control={right} onPress={run[right.action]} />
        )}
      </View>
      {hasCommentOfContent && (
        <Pressable
          onPress={() => sheetRef.current?.present()}
          accessibilityRole="button"
          accessibilityLabel="Comentário da questão"
          style={styles.commentButton}
        >
          <Ionicons name="chatbubble-ellipses-outline" style={styles.commentIcon} />
        </Pressable>
      )}
      <CommentarySheet
        ref={sheetRef}
        html={commentOfContent}
        onClose={() => sheetRef.current?.dismiss()}
      />
    </View>
  );
}
