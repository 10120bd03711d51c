import type { CardType } from '@nuvalo/wire';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../../components/CustomBottomSheetModal';
import { RadioRow } from '../../../components/Selection/RadioRow';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { CARD_TYPE_OPTIONS } from './cardTypes';

const PROMPT = 'Selecione o tipo de card que deseja estudar';

type CardTypeSheetProps = {
  ref: Ref<CustomBottomSheetModalRef>;
  cardType: CardType;
  /** The sheet stays open: the list behind it follows the choice. */
  onSelect: (cardType: CardType) => void;
};

export function CardTypeSheet({ ref, cardType, onSelect }: CardTypeSheetProps) {
  const styles = useStyles();
  return (
    <CustomBottomSheetModal label="Tipo de card" ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.prompt}>{PROMPT}</Text>
        <View role="radiogroup" aria-label={PROMPT} style={styles.options}>
          {CARD_TYPE_OPTIONS.map((option) => (
            <RadioRow
              key={option.value}
              label={option.title}
              isSelected={option.value === cardType}
              onPress={() => onSelect(option.value)}
            />
          ))}
        </View>
      </View>
    </CustomBottomSheetModal>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    sheet: { gap: 16, padding: 24 },
    prompt: {
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    options: { gap: 12 },
  }),
);
