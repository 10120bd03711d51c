/*
 * Themed styles for the progress header: the track takes the row's free width and clips the fill
 * to its rounded corners. The fill has no width here, because the component sets it in percent.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const useProgressBarHeaderStyles = createThemedStyles(
  ({ COLORS, ROLES, FONT_FAMILY, FONT_SIZE }) =>
    StyleSheet.create({
      track: {
        flex: 1,
        height: 12,
        marginLeft: 16,
        marginRight: 20,
        borderRadius: 4,
        backgroundColor: COLORS.GRAY_300,
        overflow: 'hidden',
      },
      fill: { height: '100%', borderRadius: 4, backgroundColor: ROLES.ACTION },
      counter: { color: COLORS.PRIMARY_700, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.MD },
    }),
);
