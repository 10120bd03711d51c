/*
 * Renders one search hit as a pressable card. The title passes through `sanitizeText`, is cut, and
 * then feeds both the rendered HTML and, as plain text, the card's accessible label. Two themed
 * hooks supply the looks: one gives native styles, the other the declarations and fonts for the
 * HTML renderer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { useFrameDimensions } from '../../components/AppFrame/useFrameDimensions';
import { outlinedCard } from '../../config/surfaces';
import { createThemedStyles, useTheme } from '../../config/ThemeProvider';
import { plainText } from '../../components/Question/HtmlContent';
import { sanitizeText } from '../../services/sanitizeText';
import { cutTitle, type SearchContent } from './searchContent';

export type ResultCardProps = {
  /** The hit's statement or front: HTML. */
  title: string;
  content: SearchContent;
  themeName: string;
  onPress: () => void;
};

/** A hit of the search: its theme, its kind and the start of its text; a press studies it. */
export function ResultCard({ title, content, themeName, onPress }: ResultCardProps) {
  const styles = useStyles();
  const look = useHtmlLook();
  const { COLORS } = useTheme();
  // The renderer wants a width to fit content such as images; it gets the frame's, not that of the
  // card's inner column.
  const { width } = useFrameDimensions();
  // The cut comes last, so its limit applies to the text as shown, and the label is built from the
  // same shortened HTML.
  const html = cutTitle(sanitizeText(title));
  // The renderer takes a new `source` object as new content, so the object is kept while the HTML
  // is the same; otherwise each render of the card would parse it again.
  const source = useMemo(() => ({ html }), [html]);
  // Any value other than `FLASHCARD` reads as a question.
  const kind = content === 'FLASHCARD' ? 'Flashcard' : 'Questão';
  return (
    <Pressable
      role="button"
      aria-label={`${kind}, ${themeName}: ${plainText(html)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={styles.themeName}>
            {themeName}
          </Text>
          <View style={styles.kindPill}>
            <Text style={styles.kind}>{kind}</Text>
          </View>
        </View>
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={look.baseStyle}
          tagsStyles={look.tagsStyles}
          systemFonts={look.systemFonts}
        />
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
    </Pressable>
  );
}

// Plain objects: the renderer reads them as CSS-like declarations.
const useHtmlLook = createThemedStyles(({ COLORS, FONT_FAMILY }) => {
  // `satisfies` checks the shape but keeps `'500'` a literal, which the renderer's type requires.
  const text = {
    color: COLORS.BLACK,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: 16,
    fontWeight: '500',
  } satisfies MixedStyleDeclaration;
  // The renderer applies only font families listed in `systemFonts`, so the theme's own are added
  // to its defaults.
  return {
    baseStyle: text,
    // Without the paragraphs' margins, so that the card's padding alone frames the text.
    tagsStyles: { p: { ...text, marginVertical: 0 }, h2: { ...text, marginVertical: 0 } },
    systemFonts: [...defaultSystemFonts, ...Object.values(FONT_FAMILY)],
  };
});

/**
 * `body` takes the width that the chevron leaves. The theme's name stops at 70% of its line, so a
 * long one is cut there and leaves room for the pill.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    card: {
      padding: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      ...outlinedCard(theme),
    },
    pressed: { opacity: 0.7 },
    body: { flex: 1, gap: 8 },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    themeName: {
      maxWidth: '70%',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.XS,
      color: theme.COLORS.PRIMARY_600,
    },
    kindPill: {
      paddingHorizontal: 10,
      paddingVertical: 2,
      borderRadius: 999,
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    kind: {
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.XS,
      color: theme.COLORS.PRIMARY_700,
    },
  }),
);
