import { Platform, StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const BAR_HEIGHT = Platform.select({ ios: 100, default: 80 });
// Free space kept below the bar's content, above the bottom safe-area inset.
export const BOTTOM_GAP = 24;

const COMMENT_CIRCLE = 80;
const COMMENT_RING = 6;
const COMMENT_BUTTON = COMMENT_CIRCLE + 2 * COMMENT_RING;
const COMMENT_LIFT = 30;
/** How far the floating commentary button reaches up over the content above the bar. */
export const COMMENT_BUTTON_REACH = COMMENT_BUTTON + COMMENT_LIFT;

export const useFooterStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    // Reaches up over the screen so the floating button lies inside it and stays pressable on
    // Android, which ignores touches outside a parent; the empty part lets touches through.
    frame: {
      marginTop: -COMMENT_BUTTON_REACH,
      paddingTop: COMMENT_BUTTON_REACH,
      pointerEvents: 'box-none',
    },
    bar: {
      height: BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: 1,
      borderTopColor: COLORS.GRAY_200,
      backgroundColor: COLORS.WHITE,
    },
    defaultSpacing: { gap: 40 },
    control: { minWidth: 85, alignItems: 'center', gap: 4 },
    label: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.SM },
    enabled: { color: COLORS.GRAY_800 },
    disabled: { color: COLORS.GRAY_500 },
    busy: { width: 85, alignItems: 'center' },
    commentButton: {
      position: 'absolute',
      top: 0,
      right: 16,
      width: COMMENT_BUTTON,
      height: COMMENT_BUTTON,
      borderRadius: COMMENT_BUTTON / 2,
      borderWidth: COMMENT_RING,
      borderColor: COLORS.GRAY_300,
      backgroundColor: COLORS.PRIMARY_600,
      alignItems: 'center',
      justifyContent: 'center',
    },
    commentIcon: { color: COLORS.WHITE, fontSize: 32 },
    sheet: { gap: 16 },
    sheetTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    sheetTitle: {
      flex: 1,
      textAlign: 'center',
      color: COLORS.TITLE,
      fontFamily: FONT_FAMILY.SEMI_BOLD,
      fontSize: FONT_SIZE.LG,
    },
    // Keeps the title centred against the close icon.
    sheetSideBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    sheetCloseIcon: { color: COLORS.GRAY_600, fontSize: 24 },
    sheetScroll: { flexShrink: 1 },
    sheetScrollContent: { paddingHorizontal: 16, paddingBottom: 130 },
    sheetText: { paddingBottom: 32 },
  }),
);
