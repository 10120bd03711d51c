import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import type { Theme } from '../../config/theme';

import type { ButtonVariant } from '.';

type VariantLook = {
  fill?: string;
  border?: string;
  title: string;
  // Spinner colour, and the colour of the icons that follow the variant.
  accent: string;
};

function variantStyles({ fill, border, title, accent }: VariantLook) {
  return {
    ...StyleSheet.create({
      container: {
        backgroundColor: fill ?? 'transparent',
        borderWidth: border ? 1 : 0,
        borderColor: border,
      },
      title: { color: title },
    }),
    accent,
  };
}

export const useButtonStyles = createThemedStyles(
  ({ COLORS, ROLES, FONT_FAMILY, FONT_SIZE }: Theme) => ({
    ...StyleSheet.create({
      container: {
        width: '100%',
        minHeight: 52,
        paddingHorizontal: 16,
        borderRadius: 8,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      },
      pressed: { opacity: 0.7 },
      title: { fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.MD, textAlign: 'center' },
    }),
    variants: {
      PRIMARY: variantStyles({ fill: ROLES.ACTION, title: COLORS.WHITE, accent: COLORS.WHITE }),
      SECONDARY: variantStyles({
        border: COLORS.GRAY_400,
        title: COLORS.TITLE_SECONDARY,
        accent: COLORS.TITLE_SECONDARY,
      }),
      DISABLED: variantStyles({
        fill: COLORS.PRIMARY_400,
        title: COLORS.WHITE,
        accent: COLORS.WHITE,
      }),
      LOGOUT: variantStyles({
        border: ROLES.SIGN_OUT,
        title: ROLES.SIGN_OUT,
        accent: COLORS.WHITE,
      }),
      COMPLETE: variantStyles({
        fill: COLORS.PRIMARY_400,
        title: COLORS.WHITE,
        accent: COLORS.WHITE,
      }),
    } satisfies Record<ButtonVariant, ReturnType<typeof variantStyles>>,
  }),
);
