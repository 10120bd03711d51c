import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from './theme';

/** The white outlined card that the lists and choices on grey screens are made of. */
export const outlinedCard = (theme: Theme): ViewStyle => ({
  borderRadius: 12,
  borderWidth: 1,
  borderColor: theme.COLORS.GRAY_200,
  backgroundColor: theme.COLORS.WHITE,
});

/** The title of a screen's section, above its list. */
export const sectionHeading = (theme: Theme): TextStyle => ({
  marginTop: 24,
  marginBottom: 12,
  paddingHorizontal: 24,
  fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
  fontSize: theme.FONT_SIZE.LG,
  color: theme.COLORS.TITLE,
});
