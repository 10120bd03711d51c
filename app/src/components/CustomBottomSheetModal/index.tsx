import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetStyles } from './styles';
import { useCloseOnEscape } from './useCloseOnEscape';
import { usePresentation } from './usePresentation';

// Space kept under the content, above the bottom safe-area inset.
const CONTENT_BOTTOM_GAP = 24;

export type CustomBottomSheetModalRef = {
  present(): void;
  dismiss(): void;
  close(): void;
};

export type CustomBottomSheetModalProps = {
  /** The sheet's name for screen readers. */
  label: string;
  children: ReactNode;
  onDismiss?: () => void;
  /** Without the sheet's own side padding, for content that sets its own. */
  padded?: boolean;
  ref?: Ref<CustomBottomSheetModalRef>;
};

function DimmingBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Fechar painel"
      accessibilityHint="Fecha o painel aberto"
    />
  );
}

function DragHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessibilityLabel="Alça do painel"
      accessibilityHint="Arraste para baixo para fechar o painel"
    />
  );
}

// The library's own background is a control named "Bottom Sheet"; this one is only drawn.
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View style={[style, { pointerEvents }]} />;
}

export function CustomBottomSheetModal({
  label,
  children,
  onDismiss,
  padded = true,
  ref,
}: CustomBottomSheetModalProps) {
  const styles = useBottomSheetStyles();
  const { bottom } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const { isOpen, present, dismiss, handleChange, handleAnimate, handleDismiss } = usePresentation(
    sheetRef,
    onDismiss,
  );

  // Closing by either name ends in the same dismissal.
  useImperativeHandle(ref, () => ({ present, dismiss, close: dismiss }), [present, dismiss]);
  useCloseOnEscape(isOpen, dismiss);

  return (
    <BottomSheetModal
      ref={sheetRef}
      onChange={handleChange}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={DimmingBackdrop}
      handleComponent={DragHandle}
      backgroundComponent={PlainBackground}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handleIndicator}
      // The library makes the sheet one element, a slider named in English; the content below
      // is a dialog instead, whose controls a screen reader reaches one by one.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {/* Not marked modal: the backdrop and the handle that close the sheet lie outside it. */}
      <BottomSheetView
        role="dialog"
        aria-label={label}
        style={[
          styles.content,
          padded && styles.padded,
          { paddingBottom: bottom + CONTENT_BOTTOM_GAP },
        ]}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
