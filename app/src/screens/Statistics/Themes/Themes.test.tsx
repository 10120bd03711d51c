/*
 * Renders the by-theme tab with api.post stubbed and follows it through loading, listing,
 * reordering and failure. Every test starts with a signed-in user and a service that answers with
 * one cardiology theme; a test wanting something else overrides the shared post spy. Since the
 * real hook runs, the orderings recorded by that spy show when a fetch happened and when it did
 * not.
 */
import { encodeEnvelope, type ThemeStatisticsEntry } from '@nuvalo/wire';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { UPLOADS_BASE_URL } from '../../../components/Question/replaceImageFromTextToHTML';
import { api } from '../../../services/api';
import { Themes } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

/**
 * Gives bars of 370/500 = 74% and 350/370, about 94.59%. The "+" in the name stands for a space,
 * as it does in a decoded answer.
 */
const CARDIOLOGY: ThemeStatisticsEntry = {
  tema: {
    id: 1,
    nome: 'Cardiologia+pediátrica',
    icone: { nomeArquivo: 'cardio.png' },
    qtdTotaisQuestoes: 500,
  },
  qtdRespondidasGeral: 370,
  qtdAcertosGeral: 350,
};
// Nothing answered yet, no questions and no icon: no share can be computed.
const NEW_THEME: ThemeStatisticsEntry = {
  tema: { id: 2, nome: 'Genética', qtdTotaisQuestoes: 0 },
  qtdRespondidasGeral: 0,
  qtdAcertosGeral: 0,
};
// More answered than the theme now has questions.
const SHRUNK_THEME: ThemeStatisticsEntry = {
  tema: { id: 3, nome: 'Ortopedia', qtdTotaisQuestoes: 10 },
  qtdRespondidasGeral: 12,
  qtdAcertosGeral: 6,
};

let post: jest.SpyInstance;
const answer = (record: unknown) => ({ data: encodeEnvelope(record) });
const listOf = (...entries: ThemeStatisticsEntry[]) => answer({ listaEstatisticasTemas: entries });

beforeEach(() => {
  standInAuth();
  post = jest.spyOn(api, 'post').mockResolvedValue(listOf(CARDIOLOGY));
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act also lets promises settled by the press, such as a stubbed answer, reach the
 * screen before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const isLoading = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;
/** The width of each bar's fill, as drawn. */
function fillWidths() {
  // The fill is expected as the first child of the bar. A text child has no style to read and
  // yields undefined.
  return screen.queryAllByRole('progressbar').map((bar) => {
    const [fill] = bar.children;
    return typeof fill === 'object' ? StyleSheet.flatten(fill.props.style)?.width : undefined;
  });
}
/**
 * One entry per request, in the order sent, so its length also tells how many fetches there were.
 */
const orderingsSent = () => post.mock.calls.map(([, body]) => body.ordenacao);

describe('Themes', () => {
  it('asks for the statistics in the A-Z ordering', async () => {
    await renderAsync(<Themes />);
    expect(post).toHaveBeenCalledWith(
      '/estatisticas/porTema',
      { idUsuario: 7, ordenacao: 'A_Z' },
      expect.anything(),
    );
  });

  it('draws a card per theme, in the service’s order, without breaking on shares it cannot compute', async () => {
    post.mockResolvedValue(listOf(CARDIOLOGY, NEW_THEME, SHRUNK_THEME));
    await renderAsync(<Themes />);

    expect(screen.getByText('Cardiologia pediátrica')).toBeTruthy();
    expect(screen.getByText('370/500')).toBeTruthy();
    expect(screen.getByText('350/500')).toBeTruthy();
    expect(screen.getByText('12/10')).toBeTruthy();
    // Two widths per card, answered then right. The new theme divides 0 by 0 and gets empty bars;
    // the shrunk one has 12 of 10, capped at 100%, and 6 of 12, which is 50%.
    expect(fillWidths()).toEqual(['74%', `${(350 / 370) * 100}%`, '0%', '0%', '100%', '50%']);
    // A single image is expected because only the cardiology theme has an icon.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: `${UPLOADS_BASE_URL}cardio.png` },
    ]);
  });

  it('says so when there are no statistics', async () => {
    post.mockResolvedValue(listOf());
    await renderAsync(<Themes />);
    expect(screen.getByText('Nenhuma estatística disponível no momento!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ordenar' })).toBeTruthy();
    expect(fillWidths()).toEqual([]);
  });

  it('fetches again in a new ordering, loading until its list arrives', async () => {
    await renderAsync(<Themes />);
    let deliver: (value: unknown) => void = () => {};
    // Queued after the first render, so it is the second request that stays pending until deliver
    // is called. That holds the screen in the state between two orderings.
    post.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));

    await press(screen.getByRole('button', { name: 'Ordenar' }));
    expect(screen.getByRole('radio', { name: 'A-Z' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Z-A' })).not.toBeChecked();
    await press(screen.getByRole('radio', { name: 'Z-A' }));

    expect(orderingsSent()).toEqual(['A_Z', 'Z_A']);
    expect(screen.queryByRole('radio')).toBeNull();
    // The old list must be gone already: its record belongs to the previous body, so it is not
    // shown under the new ordering.
    expect(isLoading()).toBe(true);
    await act(async () => deliver(listOf(SHRUNK_THEME)));
    expect(isLoading()).toBe(false);
    expect(screen.getByText('Ortopedia')).toBeTruthy();
    expect(screen.queryByText('Cardiologia pediátrica')).toBeNull();
  });

  // The controls are given as functions because they exist only once the dialog is open.
  it.each([
    ['choosing the current ordering', () => screen.getByRole('radio', { name: 'A-Z' })],
    ['the close icon', () => screen.getByRole('button', { name: 'Fechar' })],
    ['a tap outside', () => screen.getByRole('button', { name: 'Fechar ordenação' })],
  ])('closes the dialog by %s, fetching nothing', async (_case, control) => {
    await renderAsync(<Themes />);
    await press(screen.getByRole('button', { name: 'Ordenar' }));
    await press(control());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(orderingsSent()).toEqual(['A_Z']);
    expect(screen.getByText('Cardiologia pediátrica')).toBeTruthy();
  });

  it('stays loading after a failure and tries again in another ordering', async () => {
    // Only the first answer is a refusal; the next request falls back to the cardiology list set
    // in beforeEach.
    post.mockResolvedValueOnce(answer({ error: true, mensagem: 'Serviço+indisponível' }));
    await renderAsync(<Themes />);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Serviço indisponível' });
    expect(isLoading()).toBe(true);

    // The ordering button works during the failed state too, and a different ordering makes a new
    // body, which is what triggers the retry.
    await press(screen.getByRole('button', { name: 'Ordenar' }));
    await press(screen.getByRole('radio', { name: 'Tema menos respondido para mais' }));
    expect(orderingsSent()).toEqual(['A_Z', 'TEMA_MENOS_RESPONDIDO']);
    expect(screen.getByText('Cardiologia pediátrica')).toBeTruthy();
  });
});
