/*
 * Lays out one wizard step as a column: header, prompt, a middle area that takes the height left
 * over, and a bordered footer with the button. It keeps no state of its own: the caller's props
 * decide when the button can be pressed, when it shows as loading and what a press does. Colours
 * and fonts come from the theme through the styles hook.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../../components/Button';
import { createThemedStyles } from '../../../../config/ThemeProvider';
import { NewSimulatedHeader } from '../NewSimulatedHeader';

export type StepScreenProps = {
  prompt: string;
  /**
   * False sets both the button's look and its disabled flag, so the two cannot disagree.
   */
  canContinue: boolean;
  isBusy?: boolean;
  onContinue: () => void;
  children: ReactNode;
};

/** A step of the wizard: its header and prompt, its choices, and "Continuar" at the bottom. */
export function StepScreen({
  prompt,
  canContinue,
  isBusy = false,
  onContinue,
  children,
}: StepScreenProps) {
  const styles = useStyles();
  // Added to the footer's own 16, so an inset of 34 gives 50 of padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.container}>
      <NewSimulatedHeader title="Simulado" />
      <Text style={styles.prompt}>{prompt}</Text>
      <View style={styles.content}>{children}</View>
      <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
        <Button
          title="Continuar"
          variant={canContinue ? 'PRIMARY' : 'DISABLED'}
          disabled={!canContinue}
          isLoading={isBusy}
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    prompt: {
      paddingHorizontal: 24,
      paddingTop: 8,
      paddingBottom: 16,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    content: { flex: 1 },
    footer: {
      paddingHorizontal: 24,
      paddingTop: 16,
      borderTopWidth: 1,
      borderTopColor: theme.COLORS.GRAY_200,
    },
  }),
);
