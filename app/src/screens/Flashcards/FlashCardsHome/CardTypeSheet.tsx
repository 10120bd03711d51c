/*
 * Offers the card types as a radio sheet. It holds no state: the parent opens it through `ref`,
 * passes the current type in and learns of a choice through `onSelect`, so the mark moves only
 * when the parent passes a new `cardType`.
 */
import type { CardType } from '@nuvalo/wire';
import type { Ref } from 'react';

import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { RadioSheet } from '../../../components/Selection/RadioSheet';
import { CARD_TYPE_OPTIONS } from './cardTypes';

type CardTypeSheetProps = {
  ref: Ref<CustomBottomSheetModalRef>;
  cardType: CardType;
  /** The sheet stays open: the list behind it follows the choice. */
  onSelect: (cardType: CardType) => void;
};

export function CardTypeSheet({ ref, cardType, onSelect }: CardTypeSheetProps) {
  return (
    <RadioSheet
      ref={ref}
      label="Tipo de card"
      prompt="Selecione o tipo de card que deseja estudar"
      options={CARD_TYPE_OPTIONS}
      selected={cardType}
      onSelect={onSelect}
    />
  );
}
