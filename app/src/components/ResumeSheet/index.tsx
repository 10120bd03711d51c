/*
 * Draws a bottom sheet with a text and two stacked buttons, one resuming the run in progress and
 * one starting another. It keeps no state: the caller opens it through the ref, starts the work in
 * the two callbacks and reports progress back through the three flags.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { Button } from '../Button';
import { CustomBottomSheetModal, type CustomBottomSheetModalRef } from '../CustomBottomSheetModal';

export type ResumeSheetProps = {
  /**
   * There is no `visible` prop; this ref reaches the modal itself, so whoever holds it does the
   * opening and closing.
   */
  ref: Ref<CustomBottomSheetModalRef>;
  /** The sheet's name for screen readers. */
  label: string;
  text: string;
  resumeTitle: string;
  onResume: () => void;
  onCreateNew: () => void;
  /** Both choices wait for the one under way. */
  isBusy?: boolean;
  /**
   * Passed to the resume button as its spinner; the `disabled` of both buttons comes from
   * `isBusy`, so a caller sets the two together.
   */
  isResuming?: boolean;
  isCreatingNew?: boolean;
};

/** Asked before a new run while another is in progress: resume that one, or start anew. */
export function ResumeSheet({
  ref,
  label,
  text,
  resumeTitle,
  onResume,
  onCreateNew,
  isBusy = false,
  isResuming = false,
  isCreatingNew = false,
}: ResumeSheetProps) {
  const styles = useStyles();
  return (
    <CustomBottomSheetModal label={label} ref={ref}>
      <View style={styles.sheet}>
        <Text style={styles.text}>{text}</Text>
        <Button
          title={resumeTitle}
          variant={isBusy ? 'DISABLED' : 'PRIMARY'}
          isLoading={isResuming}
          disabled={isBusy}
          onPress={onResume}
        />
        <Button
          title="Começar um novo"
          variant="SECONDARY"
          isLoading={isCreatingNew}
          disabled={isBusy}
          onPress={onCreateNew}
        />
      </View>
    </CustomBottomSheetModal>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    sheet: { gap: 16, padding: 24 },
    text: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      lineHeight: 20,
      color: theme.COLORS.GRAY_600,
    },
  }),
);
