/*
 * Lays out a page of outlined cards over a background band: a heading with title and subtitle,
 * cards with an icon, title and text, and a row-shaped card that shows a number over a bolt.
 * Colours, font families and font sizes come from the theme handed to the callback, while spacing
 * and dimensions are fixed numbers.
 */
import { StyleSheet } from 'react-native';

import { outlinedCard } from '../../../config/surfaces';
import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * The band is absolute, so its 220 units take no room from the heading below it. `streakBolt` is
 * absolute too and repeats the 84 by 100 of `streak`, so it fills that box while number and unit
 * stay centred; resize both together. In `card` the spread comes last, so a key that
 * `outlinedCard` shares with `padding` or `gap` wins.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.GRAY_100 },
    headerBackground: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      width: '100%',
      height: 220,
    },
    heading: { paddingHorizontal: 24, marginBottom: 24 },
    title: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    subtitle: {
      marginTop: 4,
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_700,
    },
    cards: { paddingHorizontal: 16, paddingBottom: 40, gap: 16 },
    card: {
      padding: 16,
      gap: 12,
      ...outlinedCard(theme),
    },
    dimmed: { opacity: 0.5 },
    cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    cardIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    cardTitle: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    cardText: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      lineHeight: 20,
      color: theme.COLORS.GRAY_600,
    },
    dailyChallengeCard: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    dailyChallengeBody: { flex: 1, gap: 12 },
    streak: { width: 84, height: 100, alignItems: 'center', justifyContent: 'center' },
    streakBolt: { position: 'absolute', width: 84, height: 100 },
    streakNumber: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE['4XL'],
      color: theme.COLORS.PRIMARY_700,
    },
    streakUnit: {
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.PRIMARY_700,
    },
  }),
);
