import { useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../../components/CustomBottomSheetModal';
import type { QuestionsFilter } from '../useQuestionsFilter';
import { useSheetHeights } from './FilterStep';
import { QuestionTypeStep } from './QuestionTypeStep';
import { ThemesStep } from './ThemesStep';
import { YearsStep } from './YearsStep';

type FilterSheetProps = {
  filter: QuestionsFilter;
  onApply: () => void;
  ref: Ref<CustomBottomSheetModalRef>;
};

/** The filter's three steps; closing it any other way than by applying undoes the changes. */
export function FilterSheet({ filter, onApply, ref }: FilterSheetProps) {
  const heights = useSheetHeights();
  const { dispatch } = filter;
  const handleDismiss = useCallback(() => dispatch({ type: 'dismissed' }), [dispatch]);
  const { step } = filter.state;

  return (
    <CustomBottomSheetModal
      label="Filtrar questões"
      padded={false}
      ref={ref}
      onDismiss={handleDismiss}
    >
      <View style={[styles.panel, { maxHeight: heights.sheet }]}>
        {step === 'questionsType' ? (
          <QuestionTypeStep filter={filter} />
        ) : step === 'years' ? (
          <YearsStep filter={filter} />
        ) : (
          <ThemesStep filter={filter} onApply={onApply} />
        )}
      </View>
    </CustomBottomSheetModal>
  );
}

// With the sheet's own space below its content, 32 points stay free at the bottom.
const styles = StyleSheet.create({ panel: { paddingBottom: 8 } });
