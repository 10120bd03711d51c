import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetStyles } from './styles';

// Space kept under the content, above the bottom safe-area inset.
const CONTENT_BOTTOM_GAP = 24;

export type CustomBottomSheetModalRef = {
  present(): void;
  dismiss(): void;
  close(): void;
};

export type CustomBottomSheetModalProps = {
  children: ReactNode;
  onDismiss?: () => void;
  ref?: Ref<CustomBottomSheetModalRef>;
};

function DimmingBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

export function CustomBottomSheetModal({ children, onDismiss, ref }: CustomBottomSheetModalProps) {
  const styles = useBottomSheetStyles();
  const { bottom } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      onDismiss={onDismiss}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={DimmingBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handleIndicator}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottom + CONTENT_BOTTOM_GAP }]}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
