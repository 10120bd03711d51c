/*
 * Draws one pressable row for a flashcard theme: an icon tile, the title over a progress text, and
 * a chevron. The row keeps no state; the home list passes in the title, icon address, counts and
 * press handler, and the progress wording comes from masteredText. The themed style sheet at the
 * end sets its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { outlinedCard } from '../../../config/surfaces';
import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';
import { masteredText } from './cardTypes';

export type FlashCardsItemProps = {
  title: string;
  /** The address of the theme's icon; none leaves the tile empty. */
  iconUri?: string;
  total: number;
  mastered: number;
  onPress: () => void;
};

/** A theme with cards: the whole row opens it. */
export function FlashCardsItem({ title, iconUri, total, mastered, onPress }: FlashCardsItemProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  // Built once so that the visible line and the spoken label agree: 12 of 40 gives "12/40 cards
  // dominados", and the label puts the title before it.
  const count = masteredText(mastered, total);
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${count}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        {iconUri && <Image source={{ uri: iconUri }} style={styles.icon} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
    </Pressable>
  );
}

/**
 * The texts column takes the free width, which keeps the chevron at the right edge. The
 * outlinedCard spread comes last in row, so its values win over same-named ones above it.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: {
      padding: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      ...outlinedCard(theme),
    },
    pressed: { opacity: 0.7 },
    iconTile: {
      width: 48,
      height: 48,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    icon: { width: 32, height: 32 },
    texts: { flex: 1, gap: 4 },
    title: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    count: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_600,
    },
  }),
);
