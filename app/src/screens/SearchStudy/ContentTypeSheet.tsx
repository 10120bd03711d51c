/*
 * Renders a bottom sheet with one radio row for each kind of content on offer. The parent owns the
 * choice and opens or closes the sheet through `ref`: a press only reports the row's value, and
 * the mark moves once the parent passes the new `content` back.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../components/CustomBottomSheetModal';
import { RadioRow } from '../../components/Selection/RadioRow';
import { createThemedStyles } from '../../config/ThemeProvider';
import type { ContentOption, SearchContent } from './searchContent';

/**
 * Serves as the visible prompt and as the radio group's accessible name.
 */
const PROMPT = 'Selecione o oque deseja buscar';

type ContentTypeSheetProps = {
  /**
   * Handed on to the modal, so the parent controls the modal directly.
   */
  ref: Ref<CustomBottomSheetModalRef>;
  options: readonly ContentOption[];
  /**
   * Marks the row with the same value; a value missing from `options` leaves no row marked.
   */
  content: SearchContent;
  onSelect: (content: SearchContent) => void;
};

export function ContentTypeSheet({ ref, options, content, onSelect }: ContentTypeSheetProps) {
  const styles = useStyles();
  return (
    <CustomBottomSheetModal label="Tipo de conteúdo" ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.prompt}>{PROMPT}</Text>
        <View role="radiogroup" aria-label={PROMPT} style={styles.options}>
          {options.map((option) => (
            <RadioRow
              key={option.value}
              label={option.title}
              isSelected={option.value === content}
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
