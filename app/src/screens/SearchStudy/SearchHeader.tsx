/*
 * Renders the top of the search screen: a close button, and a title that names the content
 * searched and doubles as the button for changing it. Both presses go to the parent, and no state
 * is kept here. One flag governs the title's hint, its chevron and whether it can be pressed, so
 * they agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemedStyles, useTheme } from '../../config/ThemeProvider';

// The search row sits half over the header's lower edge.
export const HEADER_STRADDLE = 24;

type SearchHeaderProps = {
  /**
   * Both the visible title and the button's accessible name.
   */
  contentTitle: string;
  /** Only a user who may search both kinds chooses between them. */
  canChooseContent: boolean;
  /**
   * Not called while `canChooseContent` is false, as the button is then disabled.
   */
  onChooseContent: () => void;
  onClose: () => void;
};

export function SearchHeader({
  contentTitle,
  canChooseContent,
  onChooseContent,
  onClose,
}: SearchHeaderProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  // The top inset is added to the padding, not to a margin, so the header's colour also fills the
  // strip behind the status bar. An inset of 40 puts the content 56 below the edge.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 16 }]}>
      <Pressable
        role="button"
        aria-label="Fechar"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={24} color={COLORS.WHITE} />
      </Pressable>
      <Text style={styles.label}>Buscar por:</Text>
      {/* The screen's title is the button: a heading around it, as a button hides what it holds. */}
      <View role="heading" aria-level={1} style={styles.titleHeading}>
        <Pressable
          role="button"
          aria-label={contentTitle}
          accessibilityHint={canChooseContent ? 'Escolhe o que buscar' : undefined}
          disabled={!canChooseContent}
          onPress={onChooseContent}
          style={styles.titleButton}
        >
          <Text style={styles.title}>{contentTitle}</Text>
          {canChooseContent && <Ionicons name="chevron-down" size={24} color={COLORS.WHITE} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom padding is 24 + 20 = 44: the search row covers the first 24, and 20 stay free between
 * it and the title.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    header: {
      gap: 4,
      paddingHorizontal: 24,
      paddingBottom: HEADER_STRADDLE + 20,
      backgroundColor: theme.COLORS.PRIMARY_700,
    },
    close: { alignSelf: 'flex-end' },
    label: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.PRIMARY_100,
    },
    titleHeading: { alignSelf: 'flex-start' },
    titleButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    title: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.WHITE,
    },
  }),
);
