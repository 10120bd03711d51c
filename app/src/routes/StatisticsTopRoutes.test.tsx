/*
 * Checks that the statistics area opens on its overview, switches to the by-theme tab and goes
 * back to the screen beneath. Service answers are fixed before each test: an empty list for the
 * themes, and counters for the overview.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInAuth } from '../../test/auth';
import { TestStack } from '../../test/navigation';
import { answerServiceByPath } from '../../test/serviceAnswers';
import { TopRoutes } from './StatisticsTopRoutes';

jest.mock('../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

function Profile() {
  return <Text>Perfil</Text>;
}

// 2 right out of 3 answered gives 66.666...%, which the overview must round to "66.67%". The empty
// list of themes brings up the other tab's notice.
beforeEach(() => {
  standInAuth();
  answerServiceByPath(
    { '/estatisticas/porTema': { listaEstatisticasTemas: [] } },
    { qtdRespondidas: 3, qtdAcertos: 2 },
  );
});
afterEach(() => jest.restoreAllMocks());

async function renderStatistics() {
  // The profile route lies beneath at index 0, so the back control has a screen to return to.
  await renderAsync(
    <TestStack
      initialState={{ index: 1, routes: [{ name: 'profile' }, { name: 'topRoutes' }] }}
      screens={{ profile: Profile, topRoutes: TopRoutes }}
    />,
  );
}

describe('TopRoutes', () => {
  it('opens on the overview under its header, and moves to the themes tab', async () => {
    await renderStatistics();
    expect(screen.getByRole('header', { name: 'Minhas estatísticas' })).toBeTruthy();
    expect(screen.getByText('66.67%')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Por tema' })));
    // The selected state is checked as well as the content, since the tab view can keep both pages
    // mounted.
    expect(screen.getByRole('tab', { name: 'Por tema' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Nenhuma estatística disponível no momento!')).toBeTruthy();
  });

  it('goes back one screen with the back control', async () => {
    await renderStatistics();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.getByText('Perfil')).toBeTruthy();
    expect(screen.queryByText('Minhas estatísticas')).toBeNull();
  });
});
