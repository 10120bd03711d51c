/*
 * Draws a card for one way of studying, with a heading, a text and a button that starts it. The
 * parent decides when it is busy or disabled and handles the press.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { useStyles } from './styles';

interface StudyCardProps {
  title: string;
  text: string;
  buttonTitle: string;
  onPress: () => void;
  /** Drawn at half opacity, with its button disabled, while the user has no right to it. */
  isDimmed?: boolean;
  /**
   * Combined with isDimmed, so either one blocks the button, but this one leaves the card at full
   * opacity.
   */
  disabled: boolean;
  isLoading: boolean;
  /**
   * Placed before the title; without it the heading starts with the title.
   */
  icon?: ReactNode;
}

export function StudyCard({
  title,
  text,
  buttonTitle,
  onPress,
  isDimmed,
  disabled,
  isLoading,
  icon,
}: StudyCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, isDimmed && styles.dimmed]}>
      <View style={styles.cardHeading}>
        {icon}
        <Heading level={2} style={styles.cardTitle}>
          {title}
        </Heading>
      </View>
      <Text style={styles.cardText}>{text}</Text>
      <Button
        title={buttonTitle}
        variant="SECONDARY"
        icon="left"
        isLoading={isLoading}
        disabled={disabled || isDimmed}
        onPress={onPress}
      />
    </View>
  );
}
