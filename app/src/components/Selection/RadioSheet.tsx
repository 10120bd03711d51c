/*
 * Shows a prompt and a group of radio rows inside a bottom sheet modal. The parent owns both the
 * choice and the sheet: it passes the selected value, receives the pressed one through onSelect,
 * and reaches the modal through ref. A press only calls onSelect; nothing here closes the sheet.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { CustomBottomSheetModal, type CustomBottomSheetModalRef } from '../CustomBottomSheetModal';
import { RadioRow } from './RadioRow';

/**
 * RadioSheet narrows Value to string because each value is also the React key of its row, so
 * values must be unique within one list.
 */
export type RadioOption<Value> = { readonly title: string; readonly value: Value };

export type RadioSheetProps<Value> = {
  ref: Ref<CustomBottomSheetModalRef>;
  /** The sheet's name for screen readers. */
  label: string;
  /** What the sheet asks, above its rows. */
  prompt: string;
  options: readonly RadioOption<Value>[];
  /**
   * Compared with === against each option's value; a value that matches no option leaves every row
   * unchecked.
   */
  selected: Value;
  onSelect: (value: Value) => void;
};

/** A sheet that asks for one choice among a few, one radio row each. */
export function RadioSheet<Value extends string>({
  ref,
  label,
  prompt,
  options,
  selected,
  onSelect,
}: RadioSheetProps<Value>) {
  const styles = useStyles();
  return (
    <CustomBottomSheetModal label={label} ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.prompt}>{prompt}</Text>
        <View role="radiogroup" aria-label={prompt} style={styles.options}>
          {options.map((option) => (
            <RadioRow
              key={option.value}
              label={option.title}
              isSelected={option.value === selected}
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
