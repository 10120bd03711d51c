/*
 * Draws the theme name and the bookmark button as a fragment, so the container must lay them out
 * in a row, as StudyCard's strip does. It holds no state: a press only calls onToggleFavorite, and
 * the icon changes once a new isFavorite comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';
import { stripThemeName } from './cardTexts';

export type CardStripProps = {
  themeName: string;
  isFavorite: boolean;
  /** In the favourites flow every card is a favourite: the mark cannot be changed there. */
  favoriteLocked: boolean;
  onToggleFavorite: () => void;
};

/** The theme over the card, and the card's favourite mark. */
export function CardStrip({
  themeName,
  isFavorite,
  favoriteLocked,
  onToggleFavorite,
}: CardStripProps) {
  const styles = useStyles();
  // The icon takes its colour as a prop, so it is read from the theme here and not from the
  // styles.
  const { COLORS } = useTheme();
  return (
    <>
      <Text style={styles.theme} numberOfLines={1}>
        {stripThemeName(themeName)}
      </Text>
      <Pressable
        onPress={onToggleFavorite}
        disabled={favoriteLocked}
        role="button"
        aria-label="Favoritar"
        aria-selected={isFavorite}
        aria-pressed={isFavorite}
        aria-disabled={favoriteLocked}
        hitSlop={8}
      >
        <Ionicons
          name={isFavorite ? 'bookmark' : 'bookmark-outline'}
          size={22}
          color={favoriteLocked ? COLORS.GRAY_400 : COLORS.WHITE}
        />
      </Pressable>
    </>
  );
}

/**
 * With flexShrink a long name is cut to one line and leaves the bookmark its room.
 */
const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    theme: {
      flexShrink: 1,
      fontFamily: FONT_FAMILY.SEMI_BOLD,
      fontSize: FONT_SIZE.SM,
      color: COLORS.WHITE,
    },
  }),
);
