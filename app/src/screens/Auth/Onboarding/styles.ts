/*
 * Lays out the introduction: centred pages that fill the space above a padded footer, coloured
 * from the theme.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * The image takes its height from its width: 312 wide gives about 254 high. From a width of about
 * 394 the limit of 320 applies instead.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    image: { width: '100%', flexShrink: 1, maxHeight: 320, aspectRatio: 640 / 520 },
    title: {
      marginTop: 32,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    text: {
      marginTop: 12,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      lineHeight: 24,
      color: theme.COLORS.GRAY_600,
    },
    footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 16 },
  }),
);
