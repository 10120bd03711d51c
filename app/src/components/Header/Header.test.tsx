/*
 * Renders the header with and without its optional props and checks what a user can reach: the
 * back button by role and label, the title as a header, and the right element below the top inset.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header } from '.';

describe('Header', () => {
  it('without onGoBack draws no back button and keeps the title as the header', async () => {
    await renderAsync(<Header title="Login" />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Login' })).toHaveStyle({
      textAlign: 'center',
      flex: 1,
    });
  });

  // The button is drawn in both cases, so the query by role must succeed even when it is disabled;
  // only whether the press reaches `onGoBack` differs.
  it.each([
    { disableGoBack: false, calls: 1 },
    { disableGoBack: true, calls: 0 },
  ])(
    'back button with disableGoBack $disableGoBack: $calls call(s)',
    async ({ disableGoBack, calls }) => {
      const onGoBack = jest.fn();
      await renderAsync(
        <Header title="Perfil" onGoBack={onGoBack} disableGoBack={disableGoBack} />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(onGoBack).toHaveBeenCalledTimes(calls);
    },
  );

  it('draws below the top inset, with the right element', async () => {
    const insets = { top: 44, bottom: 0, left: 0, right: 0 };
    await renderAsync(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <Header title="Simulados" rightElement={<Text>Filtros</Text>} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    // Comparing the type with 'View' picks host views, so a component that merely hands the same
    // style down is not counted, and the inset must be applied exactly once.
    const insetView = screen.root.findAll(
      (node) =>
        String(node.type) === 'View' && StyleSheet.flatten(node.props.style)?.paddingTop === 44,
    );
    expect(insetView).toHaveLength(1);
    expect(insetView[0]).toHaveStyle({ zIndex: 1 });
    expect(within(insetView[0]!).getByRole('header', { name: 'Simulados' })).toBeOnTheScreen();
  });
});
