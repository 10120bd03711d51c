import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Loading } from '../../../../components/Loading';
import { CheckRow, type CheckRowProps } from '../../../../components/Selection/CheckRow';
import { listStyles } from '../../../../components/Selection/listStyles';
import type { useSelection } from '../useSelection';
import { StepScreen } from './StepScreen';

export type ChoiceListStepProps = {
  prompt: string;
  isLoading: boolean;
  /** The row that ticks or clears every item. */
  allLabel: string;
  markSide: CheckRowProps['markSide'];
  selection: Pick<ReturnType<typeof useSelection>, 'selected' | 'isAllTicked' | 'toggleAll'>;
  onContinue: () => void;
  /** A row per item, under the row for all of them. */
  children: ReactNode;
};

/** A step that picks some of a loaded list; it continues once one item is picked. */
export function ChoiceListStep({
  prompt,
  isLoading,
  allLabel,
  markSide,
  selection,
  onContinue,
  children,
}: ChoiceListStepProps) {
  return (
    <StepScreen prompt={prompt} canContinue={selection.selected.length > 0} onContinue={onContinue}>
      {isLoading ? (
        <Loading />
      ) : (
        // At most 50 rows: all drawn at once.
        <ScrollView contentContainerStyle={listStyles.list}>
          <CheckRow
            label={allLabel}
            checked={selection.isAllTicked}
            markSide={markSide}
            onPress={selection.toggleAll}
          />
          {children}
        </ScrollView>
      )}
    </StepScreen>
  );
}
