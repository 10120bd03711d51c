/*
 * Renders the bar below a bank question, with a filter button and its sheet added to the shared
 * flow controls. The outer component checks that there is a question in view and a known user; the
 * inner one, mounted only then, holds the filter's state and the sheet's ref. Opening tells the
 * reducer first and then presents the sheet. Applying turns the same state into the input of a new
 * load.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { FlowFooter } from '../../../components/QuestionFlow/FlowFooter';
import type { QuestionInView } from '../../../components/QuestionFlow/questionFlow';
import { useAuth } from '../../../contexts/AuthContext';
import { useQuestionsDatabaseContext } from '../../../contexts/QuestionsDatabaseContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useQuestionsDatabaseFlow } from '../useQuestionsDatabaseFlow';
import { FilterButton } from './FilterButton';
import { FilterSheet } from './FilterSheet';
import { filterLoadInput } from './filterLoadInput';
import { useQuestionsFilter } from './useQuestionsFilter';

/**
 * The footer of the bank's tabs, with the filter between its controls. Nothing shows while
 * the store loads, so each load ends with a filter that starts anew.
 */
export function QuestionsDatabaseFooter() {
  const { currentQuestionsDatabaseIsLoading } = useQuestionsDatabaseContext();
  const { view } = useQuestionsDatabaseFlow();
  const { user } = useAuth();
  // `view` is a plain string while there is no question to show, so the object check also narrows
  // its type for the inner component.
  if (currentQuestionsDatabaseIsLoading || typeof view !== 'object' || user.id === undefined)
    return null;
  return <FilteringFooter inView={view} userId={user.id} />;
}

type FilteringFooterProps = { inView: QuestionInView; userId: number };

function FilteringFooter({ inView, userId }: FilteringFooterProps) {
  const { currentQuestionsDatabase, loadQuestionsDatabase } = useQuestionsDatabaseContext();
  const navigateTo = useNavigateTo();
  // The hook needs a numeric id and hooks can't follow an early return, hence the separate inner
  // component.
  const filter = useQuestionsFilter(userId);
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);
  const isReview = currentQuestionsDatabase.estudoBancoQuestao?.ehRevisao === true;

  function openSheet() {
    filter.dispatch({ type: 'opened' });
    sheetRef.current?.present();
  }

  async function applyFilter() {
    // `filter.state` is this render's snapshot, so the dispatch below can't change the input.
    const input = filterLoadInput(filter.state, userId);
    filter.dispatch({ type: 'applied' });
    sheetRef.current?.dismiss();
    navigateTo('questionsDatabaseEnunciate');
    // Comes last: once the store is loading, the outer component returns null and this one
    // unmounts with its sheet.
    await loadQuestionsDatabase(input);
  }

  return (
    <FlowFooter name="questionsDatabase" inView={inView} style={styles.bar}>
      <FilterButton
        themeCount={filter.state.choice.themes.selected.length}
        disabled={isReview}
        onPress={openSheet}
      />
      <FilterSheet ref={sheetRef} filter={filter} onApply={() => void applyFilter()} />
    </FlowFooter>
  );
}

// Replaces the bar's default spacing, and with it the room kept for the bottom inset.
const styles = StyleSheet.create({ bar: { gap: 20 } });
