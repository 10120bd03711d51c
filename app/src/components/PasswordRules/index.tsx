/*
 * Draws a list of password rules that were evaluated beforehand, and re-exports the functions that
 * build and check such a list, so callers need one import path. The component tests nothing
 * itself: the display changes only when the parent passes rules with new isMet values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { useTheme } from '../../config/ThemeProvider';
import type { PasswordRule } from './passwordRules';
import { useStyles } from './styles';

export { allRulesMet, passwordRules, type PasswordRule } from './passwordRules';

export type PasswordRulesProps = {
  rules: readonly PasswordRule[];
  iconSize: number;
};

/** The live list of password rules: green with a check when met, red with a cross when not. */
export function PasswordRules({ rules, iconSize }: PasswordRulesProps) {
  const styles = useStyles();
  const { ROLES } = useTheme();

  return (
    <View style={styles.container}>
      <Text style={styles.heading}>Pré-requisitos:</Text>
      {rules.map(({ name, text, isMet }) => {
        // Shared by the icon and the text of a rule. It is merged in at render time because
        // ruleText sets no colour of its own.
        const color = isMet ? ROLES.VALID : ROLES.INVALID;
        return (
          <View key={name} style={styles.rule}>
            <Ionicons
              name={isMet ? 'checkmark-circle-outline' : 'close-circle-outline'}
              size={iconSize}
              color={color}
            />
            <Text style={[styles.ruleText, { color }]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}
