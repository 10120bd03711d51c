/*
 * Exercises the profile screen with mocked user and permissions: which entries it lists, how it
 * prints the stored name, where an entry leads, and what the credit line reads and opens.
 * `renderProfile` sets the mocks before mounting, since the screen reads them while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { standInAuth } from '../../../../test/auth';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { env } from '../../../config/env';
import { useFlashCardsPermissionContext } from '../../../contexts/FlashCardsPermissionContext';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { Profile } from '.';

// Jest hoists these mocks above the imports, so the screen receives the mocked hooks. They return
// nothing useful until `renderProfile` gives them values.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../../contexts/FlashCardsPermissionContext', () => ({
  useFlashCardsPermissionContext: jest.fn(),
}));
jest.mock('../../../contexts/SimulatedContext', () => ({ useSimulatedContext: jest.fn() }));
// A plain copy, so that each test can give its own build configuration.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { ...jest.requireActual('expo-constants').default },
}));

/**
 * The defaults describe a user with neither right, so a test names just what matters to it. Every
 * call sets the return values anew, which keeps one test's rights out of the next.
 */
async function renderProfile({ flashcards = false, simulated = false, nome = 'Ana+Souza' } = {}) {
  standInAuth({ user: { id: 7, nome } });
  jest.mocked(useFlashCardsPermissionContext).mockReturnValue({ hasPermission: flashcards });
  jest.mocked(useSimulatedContext).mockReturnValue({ hasPermission: simulated });
  render(<TestStack screens={{ profile: Profile, restart: RouteStandIn }} />);
  // Lets the icon fonts finish loading.
  await act(async () => {});
}

/**
 * The credit line has the role "link", so it stays out of this list of button labels.
 */
const entryTitles = () =>
  screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel as string);

afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  const FIVE = [
    'Meus dados',
    'Minhas estatísticas',
    'Reiniciar atividade',
    'Termos de uso',
    'Políticas de privacidade',
  ];
  // The search entry belongs in third place: the first two titles, then it, then the remaining
  // three. Since the lists are compared with `toEqual`, order counts as well as content.
  const SIX = [...FIVE.slice(0, 2), 'Buscar questões ou flashcards', ...FIVE.slice(2)];

  it.each([
    [false, false, FIVE],
    [true, false, SIX],
    [false, true, SIX],
    [true, true, SIX],
  ])(
    'with flashcards %p and simulated exams %p lists %p',
    async (flashcards, simulated, titles) => {
      await renderProfile({ flashcards, simulated });
      expect(entryTitles()).toEqual(titles);
    },
  );

  it('shows the stored name with spaces for "+"', async () => {
    await renderProfile({ nome: 'Ana+Maria+Souza' });
    expect(screen.getByRole('header', { name: 'Ana Maria Souza' })).toBeTruthy();
  });

  it("opens an entry's route", async () => {
    await renderProfile();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Reiniciar atividade' })),
    );
    expect(screen.getByText('Rota restart')).toBeTruthy();
  });

  it.each([
    [{ name: 'Nuvalo', slug: 'nuvalo', version: '2.3.4' }, 'Versão 2.3.4'],
    [{ name: 'Nuvalo', slug: 'nuvalo' }, 'Versão 1.0'],
    [null, 'Versão 1.0'],
  ])('with the build configuration %p reads %p', async (expoConfig, label) => {
    // Writes into the mocked copy of the constants, which `appVersion` reads at render time, so it
    // must precede `renderProfile`. `restoreAllMocks` does not undo this assignment; the last case
    // leaves null behind for later tests.
    Object.assign(Constants, { expoConfig });
    await renderProfile();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("opens the maker's site from the credit line", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderProfile();
    // Matches the label by its prefix, so the test does not depend on which version the
    // configuration holds.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /^Versão / })));
    expect(openURL).toHaveBeenCalledWith(env.MAKER_SITE_URL);
  });
});
