/*
 * Lets the user pick the kind of questions for a new simulated exam. The choice lives in local
 * state while the options are pressed, and goes to the simulated context when the user continues
 * to the years step. One option is selected from the start, which is why continuing is allowed at
 * once.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  INITIAL_QUESTION_TYPE,
  QUESTION_TYPE_OPTIONS,
} from '../../../../components/Selection/questionTypeOptions';
import { QuestionTypeRow } from '../../../../components/Selection/QuestionTypeRow';
import { useSimulatedContext } from '../../../../contexts/SimulatedContext';
import type { NewSimulatedParamList } from '../../../../routes/types';
import { StepScreen } from '../components/StepScreen';

const PROMPT = 'Selecione o tipo de questão:';

/** The wizard's first step: the kind of questions. */
export function Simulated() {
  const navigation = useNavigation<NativeStackNavigationProp<NewSimulatedParamList>>();
  const { saveCreateSimulated } = useSimulatedContext();
  const [questionType, setQuestionType] = useState(INITIAL_QUESTION_TYPE);

  function handleContinue() {
    // Saved here and not on each press, so leaving the step another way stores nothing. The
    // context may come without this function; the wizard then still moves on.
    saveCreateSimulated?.({ questionType });
    navigation.navigate('simulatedYears');
  }

  return (
    <StepScreen prompt={PROMPT} canContinue onContinue={handleContinue}>
      <View role="radiogroup" aria-label={PROMPT} style={styles.options}>
        {QUESTION_TYPE_OPTIONS.map((option) => (
          <QuestionTypeRow
            key={option.value}
            option={option}
            isSelected={option.value === questionType}
            onPress={() => setQuestionType(option.value)}
          />
        ))}
      </View>
    </StepScreen>
  );
}

const styles = StyleSheet.create({ options: { gap: 16, paddingHorizontal: 24 } });
