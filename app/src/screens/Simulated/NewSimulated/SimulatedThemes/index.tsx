/*
 * Loads the themes that match the question kind and years held in the simulated context, lets the
 * user tick some, and writes the choice back there. The request is rebuilt on each render, but
 * useRecordOnOpen sends just the one from the first render. Its themes feed useSelection, which in
 * turn drives the rows, the row for all themes and the continue button. Continuing saves the
 * choice and moves on, while opening a row leaves with that one theme and saves nothing.
 */
import type { FilterTheme, ThemesRequest } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { FIRST_PAGE } from '../../../../components/Selection/firstPage';
import { useSimulatedContext } from '../../../../contexts/SimulatedContext';
import type { AppStackParamList, NewSimulatedParamList } from '../../../../routes/types';
import { loadThemes } from '../../../../services/calls/filters';
import { sanitizeText } from '../../../../services/sanitizeText';
import { ChoiceListStep } from '../components/ChoiceListStep';
import { useRecordOnOpen } from '../useRecordOnOpen';
import { useSelection } from '../useSelection';
import { ThemeRow } from './ThemeRow';
import { totalMaxAmountQuestions } from './totalMaxAmountQuestions';

/**
 * Both lists are needed because opening a row goes to simulatedSelectQuestions, a route of
 * AppStackParamList.
 */
type Navigation = NativeStackNavigationProp<NewSimulatedParamList & AppStackParamList>;

/**
 * One shared array, so that useSelection gets the same reference on each render without a record;
 * a literal in the component would be new every time.
 */
const NO_THEMES: FilterTheme[] = [];

/** The wizard's third step: the themes of the questions, each also open to choose questions. */
export function SimulatedThemes() {
  const navigation = useNavigation<Navigation>();
  const { newSimulated, saveCreateSimulated } = useSimulatedContext();
  const questionType = newSimulated?.questionType;
  // Without a question kind this is undefined, so nothing is requested and the step stays on its
  // spinner.
  const body: ThemesRequest | undefined = questionType && {
    tipoQuestao: questionType,
    listaTipoAnos: newSimulated?.selectedYears ?? [],
    paginacao: FIRST_PAGE,
  };
  const record = useRecordOnOpen(loadThemes, body);
  const themes = record?.temas ?? NO_THEMES;
  const selection = useSelection(themes);

  function handleContinue() {
    // The total is the sum over the ticked themes of the count for the chosen kind: for
    // 'DA_PROVA', themes with 12 and 30 such questions give 42.
    saveCreateSimulated?.({
      totalMaxAmountQuestions: totalMaxAmountQuestions(selection.selected, questionType),
      selectedThemes: selection.ids,
    });
    navigation.navigate('simulatedNumberOfQuestions');
  }

  return (
    <ChoiceListStep
      prompt="Selecione temas específicos para responder:"
      isLoading={!record}
      allLabel="Todos os temas"
      markSide="start"
      selection={selection}
      onContinue={handleContinue}
    >
      {themes.map((theme) => {
        // The row shows "--" for a name that is empty once sanitized, but the route receives the
        // empty name itself.
        const name = sanitizeText(theme.nome);
        return (
          <ThemeRow
            key={theme.id}
            name={name || '--'}
            icone={theme.icone}
            checked={selection.isSelected(theme)}
            onToggle={() => selection.toggle(theme)}
            onOpen={() =>
              navigation.navigate('simulatedSelectQuestions', {
                themeName: name,
                themeId: theme.id,
              })
            }
          />
        );
      })}
    </ChoiceListStep>
  );
}
