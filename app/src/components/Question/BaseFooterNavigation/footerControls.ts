export type FlowName = 'dailyChallenge' | 'simulated' | 'questionsDatabase';

/** What the footer's controls are decided from; every value comes from the flow's store. */
export type FooterState = {
  currentIndex: number;
  currentTotalContent: number;
  totalContent: number;
  currentAnsweredContent: number;
  isAvailableNavigateToNextContent: boolean;
  isEnunciateActive: boolean;
  navigateToNextContentIsLoading: boolean;
};

export type FooterAction =
  'previousContent' | 'nextContent' | 'finish' | 'openEnunciate' | 'openAlternatives';

export type FooterControl = { label: string; disabled: boolean; action: FooterAction };

/** While an answer is being sent the right control is an indicator with nothing to press. */
export type RightControl = FooterControl | 'busy';

export function leftControl(state: FooterState): FooterControl {
  const { isAvailableNavigateToNextContent, navigateToNextContentIsLoading } = state;
  if (isAvailableNavigateToNextContent) {
    return {
      label: 'Anterior',
      disabled: state.currentIndex === 0 || navigateToNextContentIsLoading,
      action: 'previousContent',
    };
  }
  return {
    label: 'Enunciado',
    disabled: state.isEnunciateActive || navigateToNextContentIsLoading,
    action: 'openEnunciate',
  };
}

const NEXT: FooterControl = { label: 'Próxima', disabled: false, action: 'nextContent' };
const FINISH: FooterControl = { label: 'Concluir', disabled: false, action: 'finish' };

export function rightControl(state: FooterState): RightControl {
  if (state.navigateToNextContentIsLoading) return 'busy';
  if (state.isAvailableNavigateToNextContent) {
    const { currentIndex, currentTotalContent, currentAnsweredContent, totalContent } = state;
    if (currentTotalContent === 0) return FINISH;
    const isLastLoaded = currentIndex === currentTotalContent - 1;
    // More questions may still be loaded until the run's total has been answered.
    return isLastLoaded && currentAnsweredContent >= totalContent ? FINISH : NEXT;
  }
  return { label: 'Alternativas', disabled: !state.isEnunciateActive, action: 'openAlternatives' };
}
