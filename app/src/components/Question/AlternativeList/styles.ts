/*
 * Themed styles for the alternative list, in two layers: a shared layout, and under states one
 * colour set for each AlternativeState. A card looks up its set by state and lays it over the
 * shared styles. Revealing an answer therefore changes colours without changing the size of the
 * card's border, padding or disc.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';
import type { Theme } from '../../../config/theme';

import type { AlternativeState } from './alternativeState';

const DISC_SIZE = 24;

/**
 * The colours that vary by state. badge fills both the letter disc and the tag, and accent colours
 * the letter, the tag's icon and its text.
 */
type StateLook = { card: string; border: string; badge: string; accent: string };

/**
 * Gives each state the same three keys, so a card can use them without asking which state it is
 * in. The border's width stays in the shared card style; only its colour is set here.
 */
function stateStyles({ card, border, badge, accent }: StateLook) {
  return StyleSheet.create({
    card: { backgroundColor: card, borderColor: border },
    badge: { backgroundColor: badge },
    accent: { color: accent },
  });
}

/**
 * states stands beside the created sheet because StyleSheet.create takes a flat map of styles and
 * this one is nested. Its satisfies clause makes a state without colours a type error.
 */
export const useAlternativeListStyles = createThemedStyles(
  ({ COLORS, FONT_FAMILY, FONT_SIZE }: Theme) => ({
    ...StyleSheet.create({
      container: { flex: 1, paddingHorizontal: 16 },
      heading: {
        paddingVertical: 16,
        color: COLORS.TITLE,
        fontFamily: FONT_FAMILY.SEMI_BOLD,
        fontSize: FONT_SIZE.MD,
      },
      list: { gap: 12 },
      card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
      header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      disc: {
        width: DISC_SIZE,
        height: DISC_SIZE,
        borderRadius: DISC_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      letter: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.XS },
      tag: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 8,
        paddingVertical: 2,
        borderRadius: 12,
      },
      tagText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
    }),
    states: {
      DEFAULT: stateStyles({
        card: COLORS.WHITE,
        border: COLORS.GRAY_400,
        badge: COLORS.GRAY_200,
        accent: COLORS.SECONDARY_800,
      }),
      CORRECT: stateStyles({
        card: COLORS.SUCCESS_50,
        border: COLORS.SUCCESS_800,
        badge: COLORS.SUCCESS_100,
        accent: COLORS.SUCCESS_800,
      }),
      ERROR: stateStyles({
        card: COLORS.ERROR_50,
        border: COLORS.ERROR_400,
        badge: COLORS.ERROR_100,
        accent: COLORS.ERROR_700,
      }),
    } satisfies Record<AlternativeState, ReturnType<typeof stateStyles>>,
  }),
);
