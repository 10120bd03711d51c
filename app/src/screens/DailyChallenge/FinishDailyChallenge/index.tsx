import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import lightningBolt from '../../../assets/png/lightningBolt.png';
import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useScreenCaptureControl } from '../../../services/screenCapture';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { streakUnit } from '../../Home/Home/homeTexts';

export function FinishDailyChallenge() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { amountDaysWithoutMissing } = useDailyChallengeContext();
  const navigateTo = useNavigateTo();
  useScreenCaptureControl('lift');
  const goToQuestions = useCallback(() => navigateTo('tabRoutes'), [navigateTo]);
  useSystemBackPress(goToQuestions);

  return (
    <View style={styles.container}>
      <View style={styles.content}>
        <View
          style={styles.streak}
          accessible
          role="img"
          aria-label={`${amountDaysWithoutMissing} ${streakUnit(amountDaysWithoutMissing)}`}
        >
          <Image source={lightningBolt} style={styles.bolt} resizeMode="contain" />
          <Text style={styles.streakNumber}>{amountDaysWithoutMissing}</Text>
        </View>
        <Heading level={1} style={styles.title}>
          Desafio diário concluído!
        </Heading>
        <Text style={styles.text}>
          {'Aumente sua sequência de dias\n realizando os desafios diários!'}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
        <Button title="Ir para questões" onPress={goToQuestions} />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.PRIMARY_100 },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    streak: { width: 168, height: 200, alignItems: 'center', justifyContent: 'center' },
    bolt: { position: 'absolute', width: 168, height: 200 },
    streakNumber: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: 96,
      color: theme.COLORS.PRIMARY_700,
    },
    title: {
      marginTop: 32,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE['3XL'],
      color: theme.COLORS.PRIMARY_800,
    },
    text: {
      marginTop: 12,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      lineHeight: 24,
      color: theme.COLORS.GRAY_700,
    },
    footer: { paddingHorizontal: 24 },
  }),
);
