import { Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

export type HeadingProps = TextProps & { level: HeadingLevel };

/**
 * A title that screen readers list as a heading: level 1 for a screen's title, 2 for the
 * titles within it (cards, dialogs, sheets).
 */
export function Heading({ level, ...textProps }: HeadingProps) {
  return <Text accessibilityRole="header" aria-level={level} {...textProps} />;
}
