/*
 * Offers the loaded themes as checkboxes and leaves the applying to the caller's `onApply`. The
 * rows come from the offered list and the ticks from the choice, two parts of the filter state
 * that the reducer updates separately.
 */
import { CheckRow } from '../../../../components/Selection/CheckRow';
import { isItemSelected } from '../../../../components/Selection/selection';
import { ThemeIcon } from '../../../../components/Selection/ThemeIcon';
import type { QuestionsFilter } from '../useQuestionsFilter';
import { FilterStep, OfferedRows } from './FilterStep';

type ThemesStepProps = { filter: QuestionsFilter; onApply: () => void };

/** The last step: the themes of the chosen years, and "Aplicar filtros". */
export function ThemesStep({ filter: { state, dispatch }, onApply }: ThemesStepProps) {
  const { themes } = state;
  // With no theme ticked the button stays disabled, so a load sent from here names at least one
  // theme and `filterLoadInput` has no need to fall back to every listed one.
  const chosen = state.choice.themes;
  return (
    <FilterStep
      title="Temas"
      action={{ title: 'Aplicar filtros', isEnabled: chosen.selected.length > 0, onPress: onApply }}
    >
      <OfferedRows
        isLoading={themes.isLoading}
        isEmpty={themes.items.length === 0}
        emptyText=" Não possui temas cadastrado para o ano selecionado"
      >
        {themes.items.map((theme) => (
          <CheckRow
            key={theme.id}
            label={theme.nome || '--'}
            icon={<ThemeIcon icone={theme.icone} size={40} blankWidth={24} />}
            checked={isItemSelected(chosen, theme)}
            markSide="end"
            onPress={() => dispatch({ type: 'themeToggled', theme })}
          />
        ))}
      </OfferedRows>
    </FilterStep>
  );
}
