/*
 * Lays out the uncovered side of a flashcard. The card and the study together give a badge, whose
 * tone picks a pair of colours from the styles, and the props not used here pass straight on to
 * the grade buttons. The text takes the height left between heading and buttons, so a long answer
 * scrolls instead of pushing the grades away.
 */
import type { CardGrade, FlashcardRecord, FlashcardStudyRecord } from '@nuvalo/wire';
import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';
import { CardText } from './Card/CardText';
import { cardBadge, type BadgeTone } from './cardTexts';
import { GradeButtons, type GradeButtonsProps } from './GradeButtons';

/**
 * onGrade is left out and declared again so that here it takes a CardGrade; the other button props
 * are accepted unchanged.
 */
export type CardBackProps = Omit<GradeButtonsProps, 'onGrade'> & {
  card: FlashcardRecord;
  study: FlashcardStudyRecord;
  themeName: string;
  onGrade: (grade: CardGrade) => void;
};

/** The answer: the theme with the card's standing in the study, the text, and the grades. */
export function CardBack({ card, study, themeName, ...grades }: CardBackProps) {
  const styles = useStyles();
  const badge = cardBadge(card, study);
  // The tone is a key of styles.tones, giving one style for the badge's background and one for its
  // text.
  const tone = styles.tones[badge.tone];
  return (
    <View style={styles.container}>
      <View style={styles.heading}>
        <Text style={styles.theme} numberOfLines={1}>
          {themeName}
        </Text>
        <View style={[styles.badge, tone.badge]}>
          <Text style={[styles.badgeText, tone.text]}>{badge.text}</Text>
        </View>
      </View>
      <View style={styles.text}>
        <CardText html={card.resposta} images={card.imagens} placement="top" />
      </View>
      <GradeButtons {...grades} />
    </View>
  );
}

/**
 * Returns a plain object because tones nests a small style sheet per tone, which a single
 * StyleSheet.create could not hold. The satisfies clause makes a BadgeTone without colours a type
 * error.
 */
const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) => {
  const tone = (background: string, text: string) =>
    StyleSheet.create({ badge: { backgroundColor: background }, text: { color: text } });
  return {
    ...StyleSheet.create({
      container: { flex: 1, paddingTop: 12, paddingHorizontal: 12 },
      heading: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        paddingBottom: 8,
      },
      theme: {
        maxWidth: '70%',
        fontFamily: FONT_FAMILY.SEMI_BOLD,
        fontSize: FONT_SIZE.SM,
        color: COLORS.TITLE,
      },
      badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
      badgeText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
      text: { flex: 1 },
    }),
    tones: {
      SUCCESS: tone(COLORS.SUCCESS_100, COLORS.SUCCESS_700),
      ERROR: tone(COLORS.ERROR_100, COLORS.ERROR_700),
      NEUTRAL: tone(COLORS.GRAY_200, COLORS.GRAY_700),
    } satisfies Record<BadgeTone, unknown>,
  };
});
