// Within a family a higher step is darker.
export const palette = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  TITLE: '#1B2230',
  TITLE_SECONDARY: '#3A4354',

  PRIMARY_100: '#E6EEFB',
  PRIMARY_200: '#C8DAF6',
  PRIMARY_300: '#9DBDEE',
  PRIMARY_400: '#6F9CE3',
  PRIMARY_500: '#467DD6',
  PRIMARY_600: '#2B63C2',
  PRIMARY_700: '#214F9E',
  PRIMARY_800: '#1A3E7B',
  PRIMARY_900: '#132D59',

  SECONDARY_100: '#E3F5EA',
  SECONDARY_200: '#C0E9D0',
  SECONDARY_300: '#91D8AE',
  SECONDARY_400: '#5EC38A',
  SECONDARY_500: '#36AA6C',
  SECONDARY_600: '#288C57',
  SECONDARY_700: '#1F6F45',
  SECONDARY_800: '#185736',
  SECONDARY_900: '#113E27',

  GRAY_100: '#F4F5F7',
  GRAY_200: '#E5E8EC',
  GRAY_300: '#D0D5DC',
  GRAY_400: '#AEB5BF',
  GRAY_500: '#8A929E',
  GRAY_600: '#6B7381',
  GRAY_700: '#4B5362',
  GRAY_800: '#333A47',
  GRAY_900: '#1D222B',

  ERROR_50: '#FEF3F3',
  ERROR_100: '#FDE4E4',
  ERROR_200: '#FACACA',
  ERROR_300: '#F5A3A3',
  ERROR_400: '#EC7070',
  ERROR_500: '#DF4646',
  ERROR_600: '#C73030',
  ERROR_700: '#A62626',
  ERROR_800: '#872121',
  ERROR_900: '#6C1D1D',

  ALERT_100: '#FEF4DA',
  ALERT_200: '#FDE7B0',
  ALERT_300: '#FBD67D',
  ALERT_400: '#F7C249',
  ALERT_500: '#F0AA1E',
  ALERT_600: '#D38B0F',
  ALERT_700: '#AD6C0C',
  ALERT_800: '#89540F',
  ALERT_900: '#6C4311',

  SUCCESS_50: '#F0FAF4',
  SUCCESS_100: '#DAF3E3',
  SUCCESS_200: '#B6E7C9',
  SUCCESS_300: '#88D6A7',
  SUCCESS_400: '#54C07F',
  SUCCESS_500: '#2EA55F',
  SUCCESS_600: '#23874D',
  SUCCESS_700: '#1D6C3F',
  SUCCESS_800: '#195535',
  SUCCESS_900: '#14452B',
} as const;

/**
 * Taken from the keys of palette, so adding a step there widens this type, and Theme.COLORS then
 * asks for the new key too.
 */
export type ColorToken = keyof typeof palette;

// What a colour means across the app, so screens name the intent rather than the step.
const roles = {
  ACTION: palette.PRIMARY_600,
  ACTIVE: palette.PRIMARY_500,
  INACTIVE: palette.GRAY_600,
  TEXT_SECONDARY: palette.GRAY_600,
  FIELD_BORDER: palette.GRAY_400,
  INVALID: palette.ERROR_500,
  VALID: palette.SUCCESS_500,
  SIGN_OUT: palette.ERROR_700,
} as const;

/**
 * Follows the keys of roles in the same way. A component that accepts a ColorRole therefore
 * rejects a raw step such as PRIMARY_600.
 */
export type ColorRole = keyof typeof roles;

/**
 * Each weight is a separate family name, so text is made bolder by choosing another key here.
 */
const fontFamily = {
  NORMAL: 'Inter_400Regular',
  MEDIUM: 'Inter_500Medium',
  SEMI_BOLD: 'Inter_600SemiBold',
  BOLD: 'Inter_700Bold',
} as const;

/**
 * The scale has no XL: it goes from LG at 18 straight to 2XL at 24. Keys that start with a digit
 * need bracket access, as in FONT_SIZE['2XL'].
 */
const fontSize = {
  XS: 12,
  SM: 14,
  MD: 16,
  LG: 18,
  '2XL': 24,
  '3XL': 32,
  '4XL': 40,
  '5XL': 48,
} as const;

/**
 * Fixes which keys must exist but widens the values to plain strings and numbers, so code typed
 * against it does not depend on one exact colour or size.
 */
export type Theme = {
  readonly COLORS: Readonly<Record<ColorToken, string>>;
  readonly ROLES: Readonly<Record<ColorRole, string>>;
  readonly FONT_FAMILY: Readonly<Record<keyof typeof fontFamily, string>>;
  readonly FONT_SIZE: Readonly<Record<keyof typeof fontSize, number>>;
};

/**
 * The satisfies check makes a missing key a compile error without widening the values:
 * FONT_SIZE.MD keeps the literal type 16, not number.
 */
export const theme = {
  COLORS: palette,
  ROLES: roles,
  FONT_FAMILY: fontFamily,
  FONT_SIZE: fontSize,
} as const satisfies Theme;
