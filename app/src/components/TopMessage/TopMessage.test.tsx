/*
 * Renders TopMessage in its four types and checks the colours, the alert role, the invisible
 * state, and the body and button that belong to notifications. Expected colours are read from the
 * palette by name. The real toast library is imported, and only its hide function is replaced, in
 * the one test that presses "OK".
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { palette } from '../../config/theme';

import { TopMessage, type TopMessageType } from '.';

describe('TopMessage', () => {
  // Columns: type, background colour, title colour.
  it.each<[TopMessageType, string, string]>([
    ['SUCCESS', palette.SECONDARY_500, palette.GRAY_100],
    ['ERROR', palette.ERROR_700, palette.GRAY_100],
    ['WARNING', palette.PRIMARY_200, palette.PRIMARY_700],
    ['NOTIFICATION', palette.GRAY_700, palette.GRAY_100],
  ])(
    '%s: background and title colours, announced as an alert',
    async (type, background, titleColor) => {
      await renderAsync(<TopMessage type={type} title="Senha alterada" isVisible />);
      expect(screen.getByTestId('top-message')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Senha alterada')).toHaveStyle({
        color: titleColor,
        textAlign: 'center',
      });
      expect(screen.getByRole('alert')).toHaveTextContent('Senha alterada', { exact: false });
    },
  );

  // One type for each way of drawing: SUCCESS would give the banner and NOTIFICATION the modal,
  // and the visibility check has to stop both.
  it.each<TopMessageType>(['SUCCESS', 'NOTIFICATION'])(
    '%s draws nothing while invisible',
    async (type) => {
      await renderAsync(<TopMessage type={type} title="Oculto" body="Corpo" isVisible={false} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('shows the body only on NOTIFICATION', async () => {
    // ERROR receives a body too, which shows that the type, not a missing body, keeps it off the
    // banner.
    const { rerenderAsync } = await renderAsync(
      <TopMessage type="ERROR" title="Falha" body="Detalhe" isVisible />,
    );
    expect(screen.queryByText('Detalhe')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    await rerenderAsync(
      <TopMessage type="NOTIFICATION" title="Novo simulado" body="Já disponível" isVisible />,
    );
    // Queries are scoped to the alert, so the title and body must sit inside the announced part,
    // not merely somewhere in the panel.
    const alert = within(screen.getByRole('alert'));
    expect(alert.getByText('Novo simulado')).toBeOnTheScreen();
    expect(alert.getByText('Já disponível')).toHaveStyle({ textAlign: 'center' });
  });

  it('NOTIFICATION hides the current toast from its "OK" button', async () => {
    // A no-op stands in for hide, so the press can be counted without a toast being shown.
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    await renderAsync(<TopMessage type="NOTIFICATION" title="Aviso" body="Texto" isVisible />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });
});
