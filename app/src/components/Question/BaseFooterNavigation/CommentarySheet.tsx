/*
 * Shows a question's commentary in a bottom sheet, with a title row that stays in place above the
 * scrolling HTML. The parent controls the sheet through ref. The close button does nothing but
 * call onClose, so the parent has to dismiss the sheet there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
// The gesture handler's scroll view cooperates with the sheet's own drag gesture.
import { ScrollView } from 'react-native-gesture-handler';

import {
  CustomBottomSheetModal,
  type CustomBottomSheetModalRef,
} from '../../CustomBottomSheetModal';
import { Heading } from '../../Heading';
import { HtmlContent } from '../HtmlContent';

import { useFooterStyles } from './styles';

/**
 * Used as a divisor: a window 840 high allows a sheet of 840 / 1.2 = 700. Raising the value makes
 * the sheet lower.
 */
const MAX_HEIGHT_SHARE = 1.2;

type CommentarySheetProps = {
  /** The commentary as ready HTML: with no placeholder or "+" left, HtmlContent draws it as is. */
  html?: string;
  ref: Ref<CustomBottomSheetModalRef>;
  onClose: () => void;
};

export function CommentarySheet({ html, ref, onClose }: CommentarySheetProps) {
  const styles = useFooterStyles();
  // Read through the hook so that rotating or resizing the window updates the limit.
  const { height } = useWindowDimensions();

  // The empty first box has the same style as the close button and balances it on the other side
  // of the title.
  return (
    <CustomBottomSheetModal label="Comentário da questão" padded={false} ref={ref}>
      <View style={[styles.sheet, { maxHeight: height / MAX_HEIGHT_SHARE }]}>
        <View style={styles.sheetTitleRow}>
          <View style={styles.sheetSideBox} />
          <Heading level={2} style={styles.sheetTitle}>
            Comentário da questão
          </Heading>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar comentário"
            hitSlop={8}
            style={styles.sheetSideBox}
          >
            <Ionicons name="close" style={styles.sheetCloseIcon} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.sheetScroll}
          contentContainerStyle={styles.sheetScrollContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.sheetText}>
            <HtmlContent html={html} />
          </View>
        </ScrollView>
      </View>
    </CustomBottomSheetModal>
  );
}
