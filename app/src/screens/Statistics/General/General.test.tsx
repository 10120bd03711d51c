/*
 * Renders the overview tab against a stubbed api.post and checks the request, the five rows and
 * the failure state. Only the network answer and the signed-in user are replaced, so the hook, the
 * decoding and the formatting run for real. Each test passes its record to renderGeneral, which
 * stubs, renders and hands back the spy; shownRows then reads the drawn text back as title and
 * value pairs.
 */
import { encodeEnvelope, type StatisticsOverviewRecord } from '@nuvalo/wire';
import { renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { api } from '../../../services/api';
import { General } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  standInAuth();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stub has to be in place before rendering, because the fetch starts in an effect on mount.
 */
async function renderGeneral(answer: unknown) {
  const post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope(answer) });
  await renderAsync(<General />);
  return post;
}

const TITLES = [
  'Total de questões respondidas',
  'Questões corretas',
  'Média de acertos',
  'Tema mais dominado',
  'Tema menos dominado',
];

/** Each title with the value beside it, in the order the rows are drawn. */
function shownRows() {
  // Walks the texts in tree order: a title opens a row, and any other text joins the latest one.
  // Text before the first title is dropped, and a missing child counts as an empty string, so a
  // blank value still fills its place.
  return screen.UNSAFE_getAllByType(Text).reduce<string[][]>((rows, text) => {
    const content = String(text.props.children ?? '');
    if (TITLES.includes(content)) rows.push([content]);
    else rows.at(-1)?.push(content);
    return rows;
  }, []);
}

describe('General', () => {
  it('asks for the signed-in user’s overview', async () => {
    const post = await renderGeneral({ qtdRespondidas: 0, qtdAcertos: 0 });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/estatisticas/visaogeral', { id: 7 }, expect.anything());
  });

  // In the last case 1 of 32 is 3.125%, shown as 3.13%; its nameless theme gives an empty value,
  // while the absent one gives "-".
  it.each<[string, Partial<StatisticsOverviewRecord>, string[]]>([
    [
      'the figures and both themes',
      {
        qtdRespondidas: 370,
        qtdAcertos: 289,
        temaDominado: { id: 1, nome: 'Cardiologia' },
        temaMenosDominado: { id: 2, nome: 'Saúde+da+família' },
      },
      ['370', '289', '78.11%', 'Cardiologia', 'Saúde da família'],
    ],
    ['no share and no themes', { qtdRespondidas: 0, qtdAcertos: 0 }, ['0', '0', '0%', '-', '-']],
    [
      'a share rounded half up, and a theme without a name',
      { qtdRespondidas: 32, qtdAcertos: 1, temaDominado: { id: 1 } },
      ['32', '1', '3.13%', '', '-'],
    ],
  ])('shows %s', async (_case, answer, values) => {
    await renderGeneral(answer);
    expect(shownRows()).toEqual(TITLES.map((title, row) => [title, values[row]]));
  });

  it('shows no share when a count is missing', async () => {
    await renderGeneral({ qtdRespondidas: 12 });
    expect(screen.getByText('0%')).toBeTruthy();
  });

  // A refused request leaves the record undefined, which the screen cannot tell from loading, so
  // no row is drawn.
  it('stays on the loading indicator after a failure, with the fallback toast', async () => {
    await renderGeneral({ error: true });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.',
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText('Questões corretas')).toBeNull();
  });
});
