import type {
  CardGrade,
  DailyChallengeRecord,
  FlashcardsRecord,
  QuestionRecord,
  QuestionsDatabaseRecord,
  SimulatedRecord,
  ThemesRecord,
  UserRecord,
  YearsRecord,
} from '@nuvalo/wire';
import { post } from './client';
import type { PreparedRequest } from './load-job';
import { SYNTHETIC_PASSWORD } from './synthetic-data';

/** The device the pool signs in with; the measured sign-ins use another. */
export const POOL_DEVICE = 'bench-pool';

export interface PoolUser {
  id: number;
  email: string;
  token: string;
}

/** Runs `task` over `items` with `width` workers, each taking the next item when it is done. */
async function inParallel<T, R>(
  items: T[],
  width: number,
  task: (item: T, worker: number) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async (id: number) => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index] as T, id);
    }
  };
  await Promise.all(Array.from({ length: width }, (_, id) => worker(id)));
  return results;
}

/** 127.0.0.2 and on: each counts as a client of its own; 127.0.0.1 is left to the measured load. */
const loopbackAddress = (worker: number) => `127.0.0.${2 + worker}`;

/**
 * Signs in each of `emails` once, with `width` workers that each own a loopback address and sign
 * in one user after another. An address thus never has more than one attempt under way (its
 * budget counts attempts until they succeed), and no more hashes are asked for at once than
 * `width`, which the caller keeps within the service's hash queue, so no sign-in waits there.
 */
export function signInPool(base: string, emails: string[], width: number): Promise<PoolUser[]> {
  if (width > 253) throw new Error('At most 253 loopback addresses sign in the pool');
  return inParallel(emails, width, async (email, worker) => {
    const login = { login: email, senha: SYNTHETIC_PASSWORD, tokenAcesso: POOL_DEVICE };
    const from = loopbackAddress(worker);
    const user = (await post(base, '/api/usuario/login', login, { from })) as UserRecord;
    return { id: user.id, email, token: user.token };
  });
}

/** One answer to `question`, its alternative picked by the question's id. */
function answerBody(question: QuestionRecord, fields: object) {
  const choice = question.alternativas[question.id % question.alternativas.length];
  return {
    ...fields,
    idQuestao: question.id,
    alternativaSelecionada: { id: choice?.id, certa: choice?.certa },
  };
}

/** Makes each user's challenge of today and answers one answer for each of its questions. */
export async function makeTodaysChallenges(
  base: string,
  pool: PoolUser[],
): Promise<PreparedRequest[]> {
  const answers = await inParallel(pool, 8, async (user) => {
    const route = '/api/desafio/recuperarDesafio';
    const challenge = (await post(base, route, { id: user.id }, user)) as DailyChallengeRecord;
    return challenge.listaQuestoes.map((question) => {
      const answer = answerBody(question, { idUsuario: user.id, idDesafio: challenge.desafio.id });
      return { token: user.token, body: JSON.stringify(answer) };
    });
  });
  return answers.flat();
}

/** Questions of each user's exam: as many as the daily challenge's, so that the answers weigh alike. */
export const EXAM_SIZE = 5;

/** The question bank's page, as the app asks it. */
export const BANK_PAGE_SIZE = 20;

/** The wizard's choices for a title exam: every year listed, and every theme of those years. */
export async function titleExamFilters(base: string, user: PoolUser) {
  const paginacao = { pagina: 0, limit: 50 };
  const tipoQuestao = 'DA_PROVA';
  const { listaAnos } = (await post(
    base,
    '/api/anos/recuperar',
    { tipoQuestao, paginacao },
    user,
  )) as YearsRecord;
  const listaTipoAnos = listaAnos.map(({ id }) => ({ id }));
  const { temas } = (await post(
    base,
    '/api/temas/recuperar',
    { tipoQuestao, listaTipoAnos, paginacao },
    user,
  )) as ThemesRecord;
  return { tipoQuestao, listaTipoAnos, temas };
}

/**
 * Opens an exam for each user, as the wizard makes one (the years of the title exam, every theme
 * listed for them), and answers one answer for each of its questions.
 */
export async function openExams(base: string, pool: PoolUser[]): Promise<PreparedRequest[]> {
  const [first] = pool;
  if (!first) return [];
  const { tipoQuestao, listaTipoAnos, temas } = await titleExamFilters(base, first);
  const answers = await inParallel(pool, 8, async (user) => {
    const creation = {
      idUsuario: user.id,
      tipoQuestao,
      temasSelecionados: temas.map(({ id }) => ({ id })),
      quantidadeAEstudar: EXAM_SIZE,
      listaTipoAnos,
    };
    await post(base, '/api/simulado/criarEstudo', creation, user);
    const load = { idUsuario: user.id, paginacao: { pagina: 0, limit: EXAM_SIZE } };
    const exam = (await post(
      base,
      '/api/simulado/recuperarQuestoes',
      load,
      user,
    )) as SimulatedRecord;
    return exam.questoes.map((question) => {
      const answer = answerBody(question, { idUsuario: user.id, idSimulado: exam.simulado.id });
      return { token: user.token, body: JSON.stringify(answer) };
    });
  });
  return answers.flat();
}

/**
 * Opens a question-bank study for each user, as the home does (its first page of
 * `BANK_PAGE_SIZE`), and answers one answer for each of as many of its questions as an exam holds.
 */
export async function openBankStudies(base: string, pool: PoolUser[]): Promise<PreparedRequest[]> {
  const answers = await inParallel(pool, 8, async (user) => {
    const creation = {
      idUsuario: user.id,
      ehRevisao: false,
      paginacao: { pagina: 0, limit: BANK_PAGE_SIZE },
      questoesPrioritarias: null,
    };
    const route = '/api/bancoquestoes/v2/criarEstudo';
    const study = (await post(base, route, creation, user)) as QuestionsDatabaseRecord;
    return study.listaQuestoes.slice(0, EXAM_SIZE).map((question) => {
      const answer = answerBody(question, {
        idUsuario: user.id,
        idEstudoBancoQuestao: study.estudoBancoQuestao.id,
      });
      return { token: user.token, body: JSON.stringify(answer) };
    });
  });
  return answers.flat();
}

/** The card study's page, as the app asks it. */
export const FLASHCARD_PAGE_SIZE = 20;

const GRADES: CardGrade[] = ['GRAU_1', 'GRAU_2', 'GRAU_3', 'GRAU_4', 'GRAU_5'];

/** Every user's first item, then every user's second, and so on. */
function inTurns<T>(lists: T[][]): T[] {
  const longest = Math.max(0, ...lists.map((list) => list.length));
  return Array.from({ length: longest }, (_, turn) =>
    lists.flatMap((list) => list.slice(turn, turn + 1)),
  ).flat();
}

/**
 * Opens an applied flashcard study for each user, as the flashcards home does, loads its first
 * page, and answers one grade for each of as many of its cards as an exam holds: in turns, as a
 * user grades one card at a time.
 */
export async function openFlashcardStudies(
  base: string,
  pool: PoolUser[],
): Promise<PreparedRequest[]> {
  const answers = await inParallel(pool, 8, async (user) => {
    const creation = {
      idUsuario: user.id,
      tipoCarta: 'FLASHCARD',
      estudoAplicado: true,
      estudarFavoritos: false,
      idsTemas: null,
      idTema: null,
      paginacao: { pagina: 0, limit: 50 },
    };
    await post(base, '/api/flashcards/encerrarEstudo', { id: user.id }, user);
    await post(base, '/api/flashcards/v3/criarEstudo', creation, user);
    const load = { idUsuario: user.id, paginacao: { limit: FLASHCARD_PAGE_SIZE } };
    const route = '/api/flashcards/v2/recuperarCartas';
    const deck = (await post(base, route, load, user)) as FlashcardsRecord;
    return deck.listaCarta.slice(0, EXAM_SIZE).map((card) => {
      const answer = {
        idEstudoFlashcard: deck.estudoFlashcard.id,
        idCarta: card.id,
        estudoCarta: { statusRespostaEnum: GRADES[card.id % GRADES.length] },
      };
      return { token: user.token, body: JSON.stringify(answer) };
    });
  });
  return inTurns(answers);
}
