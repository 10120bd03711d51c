/*
 * Draws one alternative as a pressable card with a letter disc, a result tag once there is a
 * result, and the HTML text. The parent decides state, selection and disabling; the card only
 * turns the state into a colour set and a tag. The same HTML and images feed both the drawn
 * content and the plain words of the accessible name, so the two stay in step.
 */
import Feather from '@expo/vector-icons/Feather';
import type { AlternativeRecord } from '@nuvalo/wire';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ORDER_QUESTIONS_MAPPER } from '../../../config/constants/questions';
import { HtmlContent, plainText, questionHtml } from '../HtmlContent';

import { alternativeLabel } from './alternativeLabel';
import type { AlternativeState } from './alternativeState';
import { useAlternativeListStyles } from './styles';

/**
 * DEFAULT has no entry because an unrevealed card shows no tag. The const assertion keeps the icon
 * names literal, as the typed name prop of Feather needs.
 */
const TAGS = {
  CORRECT: { text: 'Correta', icon: 'check' },
  ERROR: { text: 'Incorreta', icon: 'x' },
} as const satisfies Partial<Record<AlternativeState, { text: string; icon: string }>>;

type AlternativeCardProps = {
  alternative: AlternativeRecord;
  state: AlternativeState;
  /** The question was answered with this alternative. */
  isSelected: boolean;
  /** The text width of an alternative (see questionWidths). */
  width: number;
  disabled: boolean;
  onPress: () => void;
};

export function AlternativeCard({
  alternative,
  state,
  isSelected,
  width,
  disabled,
  onPress,
}: AlternativeCardProps) {
  const styles = useAlternativeListStyles();
  const look = styles.states[state];
  // The comparison also narrows state to the two keys that TAGS has; without it the lookup would
  // not type-check.
  const tag = state === 'DEFAULT' ? undefined : TAGS[state];
  // An ordem with no letter falls back to an empty string, which keeps the word "undefined" out of
  // the accessible name.
  const letter = ORDER_QUESTIONS_MAPPER[alternative.ordem] ?? '';
  // The label needs words, not markup. Revealing or selecting a card does not convert the HTML
  // again.
  const text = useMemo(
    () => plainText(questionHtml({ html: alternative.resposta, images: alternative.imagens })),
    [alternative.resposta, alternative.imagens],
  );

  return (
    <Pressable
      testID={`alternative-${alternative.id}`}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={alternativeLabel({ letter, text, state, isSelected })}
      aria-disabled={disabled}
      aria-selected={isSelected}
      // A browser keeps no selected state on a button; pressed says the same there.
      aria-pressed={isSelected}
      style={[styles.card, look.card]}
    >
      <View style={styles.header}>
        <View style={[styles.disc, look.badge]}>
          <Text style={[styles.letter, look.accent]}>{letter}</Text>
        </View>
        {tag && (
          <View style={[styles.tag, look.badge]}>
            <Feather name={tag.icon} size={14} style={look.accent} />
            <Text style={[styles.tagText, look.accent]}>{tag.text}</Text>
          </View>
        )}
      </View>
      <HtmlContent html={alternative.resposta} images={alternative.imagens} width={width} />
    </Pressable>
  );
}
