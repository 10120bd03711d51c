import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CustomBottomSheetModal, type CustomBottomSheetModalRef } from '.';

async function renderSheet() {
  const ref = createRef<CustomBottomSheetModalRef>();
  const onDismiss = jest.fn();
  await renderAsync(
    <BottomSheetModalProvider>
      <CustomBottomSheetModal label="Reiniciar" ref={ref} onDismiss={onDismiss}>
        <Text>Reiniciar questões?</Text>
      </CustomBottomSheetModal>
    </BottomSheetModalProvider>,
  );
  return { ref, onDismiss };
}

describe('CustomBottomSheetModal', () => {
  it.each(['dismiss', 'close'] as const)(
    'shows its content on present and hides it on %s',
    async (method) => {
      const { ref, onDismiss } = await renderSheet();
      expect(screen.queryByText('Reiniciar questões?')).toBeNull();

      act(() => ref.current?.present());
      expect(screen.getByText('Reiniciar questões?')).toBeOnTheScreen();

      act(() => ref.current?.[method]());
      expect(screen.queryByText('Reiniciar questões?')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
