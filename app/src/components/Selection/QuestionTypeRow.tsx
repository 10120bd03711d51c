/*
 * Adapts a question type to a radio row: the option supplies the title and the icon, and the
 * caller supplies the selection and the press.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from '../../config/ThemeProvider';
import type { QuestionTypeIcon, QuestionTypeOption } from './questionTypeOptions';
import { RadioRow } from './RadioRow';

export type QuestionTypeRowProps = {
  option: QuestionTypeOption;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * `icon.set` picks the family that `icon.name` belongs to; a set other than 'Feather' is drawn
 * from Ionicons, at the same size and colour.
 */
function TypeIcon({ icon }: { icon: QuestionTypeIcon }) {
  const { COLORS } = useTheme();
  const look = { size: 24, color: COLORS.PRIMARY_700 };
  return icon.set === 'Feather' ? (
    <Feather name={icon.name} {...look} />
  ) : (
    <Ionicons name={icon.name} {...look} />
  );
}

/** One kind of questions, chosen like a radio button. */
export function QuestionTypeRow({ option, isSelected, onPress }: QuestionTypeRowProps) {
  return (
    <RadioRow
      label={option.title}
      icon={<TypeIcon icon={option.icon} />}
      isSelected={isSelected}
      onPress={onPress}
    />
  );
}
