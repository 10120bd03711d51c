/*
 * Runs the search screen inside a real navigation stack and the real question bank provider, with
 * the service replaced by answers queued per path. The tests therefore check what a user sees,
 * which bodies are posted in which order, and which route is current afterwards. Access to
 * flashcards and to simulated exams comes from two mocked contexts that renderSearch sets, and it
 * decides what can be searched. An answer has to be queued before the press, typing or scroll that
 * causes its request; replyLater holds one back so that the screen can be inspected while it
 * waits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { SearchHit, SearchRecord } from '@nuvalo/wire';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { RouteStandIn, TestStack } from '../../../test/navigation';
import { button, currentRoute, press, signedInScreen } from '../../../test/screens';
import { queueServiceAnswersByPath } from '../../../test/serviceAnswers';
import { LoadingAbsolute } from '../../components/LoadingAbsolute';
import { useFlashCardsPermissionContext } from '../../contexts/FlashCardsPermissionContext';
import { QuestionsDatabaseContextProvider } from '../../contexts/QuestionsDatabaseContext';
import { useSimulatedContext } from '../../contexts/SimulatedContext';
import { navigationRef } from '../../routes/navigateTo';
import { SearchStudy } from '.';

jest.mock('../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../contexts/FlashCardsPermissionContext', () => ({
  useFlashCardsPermissionContext: jest.fn(),
}));
jest.mock('../../contexts/SimulatedContext', () => ({ useSimulatedContext: jest.fn() }));

const SEARCH = '/temas/buscarQuestoesFlashcards';
const FINISH_CARDS = '/flashcards/encerrarEstudo';
const CREATE_CARDS = '/flashcards/v3/criarEstudo';
const FINISH_BANK = '/bancoquestoes/v2/encerrarEstudo';
const CREATE_BANK = '/bancoquestoes/v2/criarEstudo';

/**
 * The theme id is 100 above the hit's own, so a body that mixes the two up is noticed: hit 4
 * belongs to theme 104. The markup and the plus signs must be gone from what the screen shows.
 */
const hit = (id: number, enunciado = `<p>Texto+${id}</p>`): SearchHit => ({
  id,
  enunciado,
  tema: { id: 100 + id, nome: `Tema+${id}` },
});
const hits = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => hit(first + index));
/**
 * The total defaults to the length of the list, which means there is nothing further to load. Pass
 * a larger one to leave pages open, as in 10 hits of 25.
 */
const cards = (list: SearchHit[], qtdtotal = list.length): SearchRecord => ({
  qtdtotal,
  respostaCartas: { listaCartas: list },
});
const questions = (list: SearchHit[], qtdtotal = list.length): SearchRecord => ({
  qtdtotal,
  respostaQuestoes: { listaQuestoes: list },
});

let service: ReturnType<typeof queueServiceAnswersByPath>;

beforeEach(async () => {
  service = await signedInScreen(queueServiceAnswersByPath);
});
afterEach(() => jest.restoreAllMocks());

const type = (text: string) =>
  act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('Digite o termo da busca'), text),
  );
/**
 * The test renderer has no layout and so never scrolls by itself; the list's end event is fired
 * directly.
 */
const scrollToEnd = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
/** The ids of the hits the list holds, drawn or not yet. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as SearchHit[]).map(({ id }) => id);
/**
 * The paging of each search sent so far, in order, which shows both how many requests went out and
 * which pages they asked for.
 */
const pages = () =>
  service.bodiesOf(SEARCH).map((body) => body.paginacao as { pagina: number; limit: number });

/** The profile, then the search opened over it, for a user with the access given. */
async function renderSearch({ hasFlashcards = true, hasSimulated = true } = {}) {
  jest.mocked(useFlashCardsPermissionContext).mockReturnValue({ hasPermission: hasFlashcards });
  jest.mocked(useSimulatedContext).mockReturnValue({ hasPermission: hasSimulated });
  render(
    <QuestionsDatabaseContextProvider>
      <TestStack
        navigationRef={navigationRef}
        Around={BottomSheetModalProvider}
        screens={{
          profile: RouteStandIn,
          searchStudy: SearchStudy,
          flashCardsAction: RouteStandIn,
          flashCardsTutorial: RouteStandIn,
          questionsDatabaseRoutes: RouteStandIn,
        }}
      />
    </QuestionsDatabaseContextProvider>,
  );
  // The search is opened on top of the profile, so closing it has a screen to return to. The ref
  // can navigate only once the stack has been rendered.
  await act(async () => navigationRef.navigate('searchStudy'));
}

async function searchFor(text: string, answer: SearchRecord | object) {
  // Queued before the press that sends the search. An error envelope is accepted as well, for
  // searches that are refused.
  service.reply(SEARCH, answer);
  await type(text);
  await press('Buscar');
}

describe('SearchStudy', () => {
  describe('the content searched, by access', () => {
    it('searches the flashcards only, without a choice, for a user with flashcard access only', async () => {
      await renderSearch({ hasSimulated: false });
      expect(screen.getByText('Buscar por:')).toBeTruthy();
      const title = button('Flashcards');
      expect(title.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      // With one kind of content the title is a disabled button: pressing it must open no sheet,
      // and no chevron hints at a choice.
      await press('Flashcards');
      expect(screen.queryByText('Selecione o oque deseja buscar')).toBeNull();
      const icons = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
      expect(icons).not.toContain('chevron-down');

      // An empty text is searched like any other.
      await searchFor('', cards([hit(1)]));
      expect(service.bodiesOf(SEARCH)).toEqual([
        {
          filtro: '',
          idUsuario: 7,
          somenteQuestoes: false,
          somenteFlashcards: true,
          paginacao: { pagina: 0, limit: 10 },
        },
      ]);
    });

    it('searches the questions for a user with simulated-exam access only', async () => {
      await renderSearch({ hasFlashcards: false });
      expect(button('Questões').props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: true }),
      );
      await searchFor('asma', questions([hit(1)]));
      expect(service.bodiesOf(SEARCH)[0]).toEqual(
        expect.objectContaining({
          filtro: 'asma',
          somenteQuestoes: true,
          somenteFlashcards: false,
        }),
      );
      expect(button(/^Questão, Tema 1/)).toBeTruthy();
    });

    it('offers both to a user with both, and searches the text again at once for the other', async () => {
      await renderSearch();
      await searchFor('asma', cards(hits(1, 10), 25));
      // Moving on to page 1 first makes the restart visible: the search for the other type below
      // has to ask for page 0 again.
      await scrollToEnd();
      expect(pages()).toEqual([
        { pagina: 0, limit: 10 },
        { pagina: 1, limit: 10 },
      ]);

      await press('Flashcards');
      expect(screen.getByText('Selecione o oque deseja buscar')).toBeTruthy();
      expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
        'Flashcards',
        'Questões',
      ]);
      expect(screen.getByRole('radio', { name: 'Flashcards' }).props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );

      // Choosing the other type sends the search without a press on "Buscar", so its answer must
      // be waiting before the radio is pressed.
      service.reply(SEARCH, questions([hit(50)]));
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Questões' })));
      expect(service.bodiesOf(SEARCH).at(-1)).toEqual(
        expect.objectContaining({
          filtro: 'asma',
          somenteQuestoes: true,
          somenteFlashcards: false,
          paginacao: { pagina: 0, limit: 10 },
        }),
      );
      expect(screen.queryByText('Selecione o oque deseja buscar')).toBeNull();
      expect(button('Questões')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: /^Questão, / })).toHaveLength(1);
    });

    it('only empties the result when the type changes without a text', async () => {
      await renderSearch();
      await searchFor('', cards([hit(1)]));
      await press('Flashcards');
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Questões' })));
      // The one request is the earlier search. With an empty text, a change of type clears the
      // list and sends nothing, although "Buscar" itself does accept an empty text.
      expect(service.bodiesOf(SEARCH)).toHaveLength(1);
      expect(screen.getByText('Nenhum resultado encontrato.')).toBeTruthy();
    });
  });

  describe('the result', () => {
    it('says there is none before a search, spins during one, then lists it', async () => {
      await renderSearch();
      expect(screen.getByText('Nenhum resultado encontrato.')).toBeTruthy();
      // Held back so that the time between request and answer can be seen: neither the empty
      // notice nor the result heading may show then.
      const answer = service.replyLater(SEARCH);
      await type('infarto');
      await press('Buscar');
      expect(screen.queryByText('Nenhum resultado encontrato.')).toBeNull();
      expect(screen.queryByText('Resultado')).toBeNull();

      await answer(cards([hit(1, '<p>Infarto+agudo</p>'), hit(2)]));
      expect(screen.getByText('Resultado')).toBeTruthy();
      expect(
        screen
          .getAllByRole('button', { name: /^Flashcard, / })
          .map((row) => row.props.accessibilityLabel),
      ).toEqual(['Flashcard, Tema 1: Infarto agudo', 'Flashcard, Tema 2: Texto 2']);
    });

    it('shows a search that found nothing as none', async () => {
      await renderSearch();
      await searchFor('xyz', cards([]));
      expect(screen.getByText('Nenhum resultado encontrato.')).toBeTruthy();
    });

    it('shows the first 80 characters of a longer title', async () => {
      await renderSearch();
      // 81 characters are one more than the limit, the shortest title that gets cut: 80 remain,
      // followed by three dots.
      await searchFor('', cards([hit(1, 'a'.repeat(81))]));
      expect(screen.getByText(`${'a'.repeat(80)}...`)).toBeTruthy();
    });

    // Each row gives the total the service reports, its pages, and the page numbers that may be
    // asked for. Loading ends when the total is reached (10 + 10 + 5 = 25), when a page comes back
    // empty although only 10 of 25 are listed, or at once when the first page holds all 7.
    it.each([
      ['pages of 10, 10 and 5 of 25', 25, [hits(1, 10), hits(11, 10), hits(21, 5)], [0, 1, 2]],
      ['an empty page', 25, [hits(1, 10), []], [0, 1]],
      ['a total within the first page', 7, [hits(1, 7)], [0]],
    ])('loads further pages while scrolling until %s', async (_case, total, answers, asked) => {
      await renderSearch();
      const [first, ...further] = answers;
      await searchFor('asma', cards(first!, total));
      for (const page of further) {
        service.reply(SEARCH, cards(page, total));
        await scrollToEnd();
      }
      // Two more scrolls after the end must send nothing, or the list of pages below would be
      // longer than expected.
      await scrollToEnd();
      await scrollToEnd();
      expect(pages()).toEqual(asked.map((pagina) => ({ pagina, limit: 10 })));
      expect(listed()).toEqual(answers.flat().map(({ id }) => id));
    });

    it('spins after the last row while a further page loads', async () => {
      await renderSearch();
      await searchFor('asma', cards(hits(1, 10), 25));
      const page = service.replyLater(SEARCH);
      await scrollToEnd();
      // A function, because the props have to be read anew after each render; a stored value would
      // still show the spinner after the page arrived.
      const footer = () => screen.UNSAFE_getByType(FlatList).props.ListFooterComponent;
      expect(footer()).not.toBeNull();
      await page(cards(hits(11, 10), 25));
      expect(footer()).toBeNull();
    });

    it('asks for a failed page again on the next scroll', async () => {
      await renderSearch();
      await searchFor('asma', cards(hits(1, 10), 25));
      service.reply(SEARCH, { error: true, mensagem: 'Falha+na+busca' });
      await scrollToEnd();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Falha na busca' });
      service.reply(SEARCH, cards(hits(11, 10), 25));
      await scrollToEnd();
      // The failed page 1 does not move the paging on, so the next scroll asks for page 1 again.
      // The ten hits already listed stay, which makes 20 in the end.
      expect(pages().map(({ pagina }) => pagina)).toEqual([0, 1, 1]);
      expect(listed()).toHaveLength(20);
    });

    it('shows a failed search and leaves the result empty', async () => {
      await renderSearch();
      // A first search that succeeds gives the failing one something to clear: its hit must not
      // stay on screen under the error.
      await searchFor('asma', cards([hit(1)]));
      await searchFor('asma', { error: true, mensagem: 'Busca+indisponível' });
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Busca indisponível' });
      expect(screen.getByText('Nenhum resultado encontrato.')).toBeTruthy();
    });
  });

  describe('a study started from a hit', () => {
    it('ends the open flashcard study, then opens the card first, without the tutorial', async () => {
      await renderSearch();
      await searchFor('', cards([hit(4)]));
      // There was no study to end: the start goes on.
      service.queue(FINISH_CARDS, new Error('Network Error'));
      service.reply(CREATE_CARDS, {});
      await press(/^Flashcard, Tema 4/);
      // The first post is the search itself, so it is cut off; what remains is the order in which
      // the study is started.
      expect(service.post.mock.calls.map(([path]) => path).slice(1)).toEqual([
        FINISH_CARDS,
        CREATE_CARDS,
      ]);
      expect(service.bodiesOf(FINISH_CARDS)).toEqual([{ id: 7 }]);
      // Both ids come from the pressed hit: 104 is its theme, which the study is limited to, and 4
      // is the card to be shown first.
      expect(service.bodiesOf(CREATE_CARDS)).toEqual([
        {
          tipoCarta: 'FLASHCARD',
          estudoAplicado: false,
          estudarFavoritos: false,
          idsTemas: [104],
          idUsuario: 7,
          cartasPrioritarias: [4],
          paginacao: { pagina: 0, limit: 20 },
        },
      ]);
      expect(currentRoute()).toEqual({
        name: 'flashCardsAction',
        params: { subThemeName: 'Tema 4' },
      });
    });

    it('offers the sheet when the open study could not be ended; "Começar um novo" ends it and starts again', async () => {
      await renderSearch();
      await searchFor('', cards([hit(4)]));
      // The failed ending alone does not stop the start. It is the refusal of the creation, with a
      // message about a pending study, that brings up the sheet in place of a toast.
      service.queue(FINISH_CARDS, new Error('Network Error'));
      service.reply(CREATE_CARDS, {
        error: true,
        mensagem: 'Já existe um estudo de flashcard pendente',
      });
      await press(/^Flashcard, Tema 4/);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(currentRoute().name).toBe('searchStudy');

      // Starting again posts the ending twice before the creation. The second answer is a refusal,
      // since by then no study is open, and it must neither stop the start nor show a toast.
      service.reply(FINISH_CARDS, {});
      service.reply(FINISH_CARDS, { error: true, mensagem: 'Nenhum+estudo' });
      service.reply(CREATE_CARDS, {});
      await press('Começar um novo');
      expect(service.post.mock.calls.map(([path]) => path).slice(1)).toEqual([
        FINISH_CARDS,
        CREATE_CARDS,
        FINISH_CARDS,
        FINISH_CARDS,
        CREATE_CARDS,
      ]);
      const [first, again] = service.bodiesOf(CREATE_CARDS);
      // The second attempt has to repeat the first body exactly, so the pressed card and its theme
      // must be kept while the sheet is open.
      expect(again).toEqual(first);
      expect(currentRoute()).toEqual({
        name: 'flashCardsAction',
        params: { subThemeName: 'Tema 4' },
      });
    });

    it('shows a refused card study and frees the screen', async () => {
      await renderSearch();
      await searchFor('', cards([hit(4)]));
      service.reply(FINISH_CARDS, { error: true, mensagem: 'Nenhum+estudo' });
      service.reply(CREATE_CARDS, { error: true, mensagem: 'Carta+indisponível' });
      await press(/^Flashcard, Tema 4/);
      // Exactly one toast: the refused ending stays silent, and only the refusal of the creation
      // is shown. The row can be found again afterwards, so the user may retry.
      expect(jest.mocked(Toast.show).mock.calls).toEqual([
        [{ type: 'error', text1: 'Carta indisponível' }],
      ]);
      expect(currentRoute().name).toBe('searchStudy');
      expect(button(/^Flashcard, Tema 4/)).toBeTruthy();
    });

    it('ends the open bank study, then creates one with the question first', async () => {
      await renderSearch({ hasFlashcards: false });
      await searchFor('', questions([hit(9)]));
      // A refusal to end a bank study is passed over too, as there may be none open. The creation
      // goes through the real provider, so its answer needs the fields of a study record.
      service.reply(FINISH_BANK, { error: true, mensagem: 'Nenhum+estudo' });
      service.reply(CREATE_BANK, {
        estudoBancoQuestao: { id: 300, ehRevisao: false, qtdRespondidas: 0, qtdAcertos: 0 },
        listaQuestoes: [],
        qtdQuestoesFiltradas: 0,
      });
      await press(/^Questão, Tema 9/);
      expect(service.bodiesOf(FINISH_BANK)).toEqual([{ id: 7 }]);
      // Unlike the card study, this body names no theme: the pressed question is given just as the
      // one to come first.
      expect(service.bodiesOf(CREATE_BANK)).toEqual([
        {
          idUsuario: 7,
          ehRevisao: false,
          paginacao: { pagina: 0, limit: 20 },
          questoesPrioritarias: [9],
        },
      ]);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(currentRoute().name).toBe('questionsDatabaseRoutes');
    });

    it('covers the screen while the study is being created', async () => {
      await renderSearch();
      await searchFor('', cards([hit(4)]));
      service.reply(FINISH_CARDS, {});
      // The ending is answered at once and the creation is held, so the cover must span both calls
      // and go away only when the creation is answered.
      const created = service.replyLater(CREATE_CARDS);
      await press(/^Flashcard, Tema 4/);
      expect(screen.UNSAFE_queryAllByType(LoadingAbsolute)).toHaveLength(1);
      await created({});
      expect(screen.UNSAFE_queryAllByType(LoadingAbsolute)).toHaveLength(0);
    });
  });

  it('closes back to the screen below', async () => {
    await renderSearch();
    await press('Fechar');
    expect(currentRoute().name).toBe('profile');
  });
});
