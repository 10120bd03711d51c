/*
 * Shows the streak of days beside the daily challenge, which is either waiting to be started or
 * completed. The card holds no state: the parent supplies the flags and receives the press through
 * onStart.
 */
import { Image, Text, View } from 'react-native';

import lightningBolt from '../../../assets/png/lightningBolt.png';
import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { streakUnit } from './homeTexts';
import { useStyles } from './styles';

interface DailyChallengeCardProps {
  streak: number;
  /**
   * Chooses between the two buttons and also shows or hides the invitation text.
   */
  isPending: boolean;
  isLoading: boolean;
  /**
   * Applies to the start button; the completed button is disabled regardless and has no press
   * handler.
   */
  disabled: boolean;
  onStart: () => void;
}

/**
 * The streak is exposed as one image with a spoken label, so a count of 1 is read as "1 Dia"
 * rather than as separate pieces.
 */
export function DailyChallengeCard({
  streak,
  isPending,
  isLoading,
  disabled,
  onStart,
}: DailyChallengeCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.dailyChallengeCard]}>
      <View
        style={styles.streak}
        accessible
        role="img"
        aria-label={`${streak} ${streakUnit(streak)}`}
      >
        <Image source={lightningBolt} style={styles.streakBolt} resizeMode="contain" />
        <Text style={styles.streakNumber}>{streak}</Text>
        <Text style={styles.streakUnit}>{streakUnit(streak)}</Text>
      </View>
      <View style={styles.dailyChallengeBody}>
        <Heading level={2} style={styles.cardTitle}>
          Desafio diário
        </Heading>
        {isPending && (
          <Text style={styles.cardText}>
            Responda o desafio diário para aumentar sua sequência!
          </Text>
        )}
        {isPending ? (
          <Button
            title="Iniciar desafio"
            icon="left"
            isLoading={isLoading}
            disabled={disabled}
            onPress={onStart}
          />
        ) : (
          <Button
            title="Desafio concluído"
            variant="COMPLETE"
            icon="check"
            isLoading={isLoading}
            disabled
          />
        )}
      </View>
    </View>
  );
}
