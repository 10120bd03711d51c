/*
 * Loads the years available for the question kind in the simulated context, lets the user tick
 * some, and saves them there for the themes step, whose request reads selectedYears.
 * useRecordOnOpen fetches the list once, useSelection tracks the ticks over it, and ChoiceListStep
 * draws the frame and blocks continuing until a year is ticked.
 */
import type { YearsRecord, YearsRequest } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { CheckRow } from '../../../../components/Selection/CheckRow';
import { FIRST_PAGE } from '../../../../components/Selection/firstPage';
import { useSimulatedContext } from '../../../../contexts/SimulatedContext';
import type { NewSimulatedParamList } from '../../../../routes/types';
import { loadYears } from '../../../../services/calls/filters';
import { sanitizeText } from '../../../../services/sanitizeText';
import { ChoiceListStep } from '../components/ChoiceListStep';
import { useRecordOnOpen } from '../useRecordOnOpen';
import { useSelection } from '../useSelection';

/**
 * Kept outside the component so that the fallback has one identity across renders while there is
 * no record.
 */
const NO_YEARS: YearsRecord['listaAnos'] = [];

/** The wizard's second step: the years the questions come from. */
export function SimulatedYears() {
  const navigation = useNavigation<NativeStackNavigationProp<NewSimulatedParamList>>();
  const { newSimulated, saveCreateSimulated } = useSimulatedContext();
  const questionType = newSimulated?.questionType;
  // Undefined until a question kind is set, in which case no request goes out and the spinner
  // stays.
  const body: YearsRequest | undefined = questionType && {
    tipoQuestao: questionType,
    paginacao: FIRST_PAGE,
  };
  const record = useRecordOnOpen(loadYears, body);
  const years = record?.listaAnos ?? NO_YEARS;
  const selection = useSelection(years);

  function handleContinue() {
    // Saved before navigating, because the themes step fixes its request on its first render and
    // would not resend it for years that arrive later.
    saveCreateSimulated?.({ selectedYears: selection.ids });
    navigation.navigate('simulatedThemes');
  }

  return (
    <ChoiceListStep
      prompt="Selecione os anos específicos para responder:"
      isLoading={!record}
      allLabel="Todos os anos"
      markSide="end"
      selection={selection}
      onContinue={handleContinue}
    >
      {years.map((year) => (
        <CheckRow
          key={year.id}
          label={sanitizeText(year.nome) || '--'}
          checked={selection.isSelected(year)}
          markSide="end"
          onPress={() => selection.toggle(year)}
        />
      ))}
    </ChoiceListStep>
  );
}
