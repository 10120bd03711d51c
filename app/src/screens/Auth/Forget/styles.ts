/*
 * Holds the styles shared by the recovery steps, built from the theme's colours and fonts. The
 * steps get them by calling useStyles while rendering, so one change here can affect several
 * steps.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * Used for width and height, which keeps the fields square. On a screen 360 wide, the side padding
 * of 24 leaves 312 for the row; five fields take 280, and the remaining 32 make four gaps of 8.
 */
const CODE_FIELD_SIZE = 56;

/**
 * The flexGrow of content lets a short step fill the visible height, which gives the automatic top
 * margin of bottomButton room to push the button down.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { flexGrow: 1, paddingHorizontal: 24 },
    // Every step keeps its text and fields in a block of the same height.
    formBlock: { height: 150, gap: 8 },
    titleAboveBlock: { marginBottom: 8 },
    title: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    text: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      lineHeight: 20,
      color: theme.COLORS.GRAY_600,
    },
    email: { fontFamily: theme.FONT_FAMILY.SEMI_BOLD, color: theme.COLORS.TITLE },
    centred: { textAlign: 'center' },
    codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
    codeField: {
      width: CODE_FIELD_SIZE,
      height: CODE_FIELD_SIZE,
      borderRadius: 4,
      borderWidth: 1.5,
      borderColor: theme.COLORS.GRAY_400,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    codeFieldFilled: { borderColor: theme.COLORS.PRIMARY_500 },
    resendLink: { marginTop: 24, alignSelf: 'center', padding: 8 },
    resendText: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.PRIMARY_600,
    },
    bottomButton: { marginTop: 'auto' },
    successContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  }),
);
