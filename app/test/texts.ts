import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The text drawn right after `title`: the value of its card or row. */
export function valueOf(title: string) {
  const texts = screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
  return texts[texts.indexOf(title) + 1];
}
