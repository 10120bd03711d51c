/*
 * Offers the loaded years as checkboxes below a row that toggles all of them at once. Presses only
 * dispatch; the reducer works out the new selection and, with it, which themes must be loaded.
 */
import { CheckRow } from '../../../../components/Selection/CheckRow';
import { isAllTicked, isItemSelected } from '../../../../components/Selection/selection';
import type { QuestionsFilter } from '../useQuestionsFilter';
import { FilterStep, OfferedRows } from './FilterStep';

/** The second step: "Todos os anos" and the years of the chosen type. */
export function YearsStep({ filter: { state, dispatch } }: { filter: QuestionsFilter }) {
  const { years } = state;
  const chosen = state.choice.years;
  return (
    <FilterStep
      title="Anos"
      action={{
        title: 'Selecionar os temas',
        isEnabled: chosen.selected.length > 0,
        // Changes the step alone: the themes were already asked for by the last press on a year.
        onPress: () => dispatch({ type: 'stepChosen', step: 'themes' }),
      }}
    >
      <OfferedRows
        isLoading={years.isLoading}
        isEmpty={years.items.length === 0}
        emptyText="Não possui anos cadastrado para o tipo de questão selecionado"
      >
        <CheckRow
          label="Todos os anos"
          checked={isAllTicked(chosen, years.items)}
          markSide="end"
          onPress={() => dispatch({ type: 'allYearsToggled' })}
        />
        {years.items.map((year) => (
          <CheckRow
            key={year.id}
            label={year.nome || '--'}
            checked={isItemSelected(chosen, year)}
            markSide="end"
            onPress={() => dispatch({ type: 'yearToggled', year })}
          />
        ))}
      </OfferedRows>
    </FilterStep>
  );
}
