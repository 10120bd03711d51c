/*
 * Builds the styles of the banner and the notification panel, keeping layout common to all types
 * and colours apart under types. TopMessage looks up types[type] and lists that entry after the
 * common styles, so the two merge.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

import type { TopMessageType } from '.';

/**
 * Every type gets the same two keys, so the component can apply an entry without checking which
 * type it has.
 */
function typeStyles(background: string, title: string) {
  return StyleSheet.create({
    surface: { backgroundColor: background },
    title: { color: title },
  });
}

/**
 * The body has one fixed colour because only the NOTIFICATION branch draws it. The satisfies check
 * below turns a type without colours into a compile error.
 */
export const useTopMessageStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) => ({
  ...StyleSheet.create({
    banner: {
      paddingHorizontal: 24,
      paddingVertical: 16,
      justifyContent: 'center',
    },
    panel: {
      flex: 1,
      padding: 24,
      justifyContent: 'center',
      gap: 32,
    },
    texts: { gap: 8 },
    title: {
      textAlign: 'center',
      fontFamily: FONT_FAMILY.SEMI_BOLD,
      fontSize: FONT_SIZE.MD,
    },
    body: {
      textAlign: 'center',
      color: COLORS.GRAY_100,
      fontFamily: FONT_FAMILY.NORMAL,
      fontSize: FONT_SIZE.MD,
    },
  }),
  types: {
    SUCCESS: typeStyles(COLORS.SECONDARY_500, COLORS.GRAY_100),
    ERROR: typeStyles(COLORS.ERROR_700, COLORS.GRAY_100),
    WARNING: typeStyles(COLORS.PRIMARY_200, COLORS.PRIMARY_700),
    NOTIFICATION: typeStyles(COLORS.GRAY_700, COLORS.GRAY_100),
  } satisfies Record<TopMessageType, ReturnType<typeof typeStyles>>,
}));
