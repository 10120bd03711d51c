/*
 * Renders the top row of the bank's screens: the count of answers and a close button that may ask
 * before leaving. The store supplies the count, both for the text and for the choice between
 * asking and leaving at once. Whether the dialog shows is the only state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CloseHeaderRow } from '../../../components/Question/CloseHeaderRow';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useQuestionsDatabaseContext } from '../../../contexts/QuestionsDatabaseContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { answeredCountText } from '../answeredCountText';
import { isSearchStudyBelow } from '../returnRoute';
import { StopDialog } from './StopDialog';

export function QuestionsDatabaseHeader() {
  const styles = useStyles();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const [isStopDialogVisible, setStopDialogVisible] = useState(false);
  const store = useQuestionsDatabaseContext();
  const { answeredQuestionsTotalAmount, currentQuestionsDatabase } = store;

  // With answers given the user is asked first; without, the study is simply left.
  const leave = useCallback(() => {
    // With 3 answers the dialog opens and nothing navigates yet. With 0, `searchStudy` just below
    // this screen means one step back, while any other stack leads to `tabRoutes`.
    if (answeredQuestionsTotalAmount !== 0) setStopDialogVisible(true);
    else if (isSearchStudyBelow(navigation.getState())) navigation.goBack();
    else navigateTo('tabRoutes');
  }, [answeredQuestionsTotalAmount, navigation, navigateTo]);

  return (
    <>
      <CloseHeaderRow onClose={leave}>
        <Text style={styles.count}>
          {answeredCountText({
            isLoading: store.currentQuestionsDatabaseIsLoading,
            isReview: currentQuestionsDatabase.estudoBancoQuestao?.ehRevisao === true,
            answered: answeredQuestionsTotalAmount,
            filtered: currentQuestionsDatabase.qtdQuestoesFiltradas,
          })}
        </Text>
      </CloseHeaderRow>
      <StopDialog
        visible={isStopDialogVisible}
        onClose={() => setStopDialogVisible(false)}
        onSeePerformance={() => {
          // Closed before navigating, as this header can stay mounted under the performance screen
          // and would show the dialog again on return.
          setStopDialogVisible(false);
          navigateTo('questionsDatabasePerforme');
        }}
      />
    </>
  );
}

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    count: { color: COLORS.PRIMARY_700, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.MD },
  }),
);
