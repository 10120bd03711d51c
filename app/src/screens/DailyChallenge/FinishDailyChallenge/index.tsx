/*
 * Closes the daily challenge with the streak drawn over a lightning bolt. The button and the
 * system's back press share one callback, so both lead to the tabs and not back into the answered
 * questions.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import lightningBolt from '../../../assets/png/lightningBolt.png';
import { RunFinished } from '../../../components/RunFinished';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { streakUnit } from '../../Home/Home/homeTexts';

export function FinishDailyChallenge() {
  const styles = useStyles();
  const { amountDaysWithoutMissing } = useDailyChallengeContext();
  const navigateTo = useNavigateTo();
  // Memoised so that useSystemBackPress receives the same function from draw to draw while
  // navigateTo is unchanged.
  const goToQuestions = useCallback(() => navigateTo('tabRoutes'), [navigateTo]);
  useSystemBackPress(goToQuestions);

  return (
    <RunFinished
      artwork={
        <View
          style={styles.streak}
          accessible
          role="img"
          aria-label={`${amountDaysWithoutMissing} ${streakUnit(amountDaysWithoutMissing)}`}
        >
          <Image source={lightningBolt} style={styles.bolt} resizeMode="contain" />
          <Text style={styles.streakNumber}>{amountDaysWithoutMissing}</Text>
        </View>
      }
      title="Desafio diário concluído!"
      text={'Aumente sua sequência de dias\n realizando os desafios diários!'}
      buttonTitle="Ir para questões"
      onPress={goToQuestions}
    />
  );
}

/**
 * The bolt is absolute and as large as its 168 by 200 box, so it takes no room in the layout and
 * the number is centred over it.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    streak: { width: 168, height: 200, alignItems: 'center', justifyContent: 'center' },
    bolt: { position: 'absolute', width: 168, height: 200 },
    streakNumber: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: 96,
      color: theme.COLORS.PRIMARY_700,
    },
  }),
);
