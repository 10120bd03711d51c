import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '../../../components/Selection/CheckMark';
import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';

export type SubThemeRowProps = {
  name: string;
  /** The sub-theme's cards of the type shown, as a text. */
  cardCount: string;
  isTicked: boolean;
  onToggle: () => void;
  /** Opens the sub-theme's cards, to choose among them. */
  onOpen: () => void;
};

/** A sub-theme: its check area ticks it, the rest of the row opens it. */
export function SubThemeRow({ name, cardCount, isTicked, onToggle, onOpen }: SubThemeRowProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-label={name}
        aria-checked={isTicked}
        onPress={onToggle}
        style={({ pressed }) => [styles.tickArea, pressed && styles.pressed]}
      >
        <CheckMark checked={isTicked} size={20} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${name}, ${cardCount}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.openArea, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.count}>{cardCount}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
      </Pressable>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    // The two areas fill the row themselves, so that a press anywhere lands on one of them.
    row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
    tickArea: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
    openArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, gap: 4 },
    name: {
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
