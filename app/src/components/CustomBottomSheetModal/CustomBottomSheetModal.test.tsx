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

  // The mock, as the library, draws nothing after a dismiss while the modal is not presented.
  it.each([
    { before: 'a dismiss before any present', steps: ['dismiss'] },
    { before: 'a dismiss after the sheet was closed', steps: ['present', 'close', 'dismiss'] },
  ] as const)('shows its content on present after $before', async ({ steps }) => {
    const { ref, onDismiss } = await renderSheet();
    for (const step of steps) act(() => ref.current?.[step]());
    const closings = onDismiss.mock.calls.length;

    act(() => ref.current?.present());
    expect(screen.getByText('Reiniciar questões?')).toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(closings);
  });
});
