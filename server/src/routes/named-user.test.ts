/*
 * Checks that a signed-in user cannot act for another by putting that user's id in a request body.
 * One table holds bodies that name a user and the other holds bodies whose id means something else
 * or that leave the user out. Each test signs in two users on a new database and sends its table's
 * bodies with the first user's token, telling the cases apart by whether the reply equals the
 * denial.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { EndpointPath, RequestOf } from '@nuvalo/wire';
import { build, callApi, createUser, signIn, testDatabase } from '../test/helper';

const DENIED = { error: true, mensagem: 'Acesso negado.' };
const DEVICE = 'device-1';

/**
 * Ties each body to the request type of its own path, so a renamed field fails to compile. The
 * paths are optional, so a route left out of both tables goes untested without a compile error.
 */
type Bodies = { [P in EndpointPath]?: (id: number) => RequestOf<P> };

const page = { pagina: 0, limit: 5 };
/**
 * The fixed ids of 1 need not match stored rows, since the tests only look at whether the reply is
 * the denial.
 */
const choice = { id: 1, certa: true };

/** A body each route takes, naming the user `id` in the field that route reads. */
const NAMING: Bodies = {
  '/usuario/atualizar': (id) => ({ id, nome: 'Ana Souza' }),
  '/dashboard/v2/recuperarDados': (id) => ({ id, tokenAcesso: DEVICE }),
  '/desafio/recuperarDesafio': (id) => ({ id }),
  '/desafio/responderQuestao': (idUsuario) => ({
    idUsuario,
    idDesafio: 1,
    idQuestao: 1,
    alternativaSelecionada: choice,
  }),
  '/anos/recuperar': (idUsuario) => ({ tipoQuestao: 'DA_PROVA', idUsuario, paginacao: page }),
  '/temas/recuperar': (id) => ({ usuario: { id }, listaTipoAnos: [], paginacao: page }),
  '/simulado/criarEstudo': (idUsuario) => ({
    idUsuario,
    tipoQuestao: 'DA_PROVA',
    temasSelecionados: [{ id: 1 }],
    quantidadeAEstudar: 5,
    listaTipoAnos: [],
  }),
  '/simulado/recuperarQuestoes': (idUsuario) => ({ idUsuario, paginacao: page }),
  '/simulado/responderQuestao': (idUsuario) => ({
    idUsuario,
    idSimulado: 1,
    idQuestao: 1,
    alternativaSelecionada: choice,
  }),
  '/simulado/encerrarEstudo': (id) => ({ id }),
  '/bancoquestoes/v2/criarEstudo': (idUsuario) => ({
    idUsuario,
    ehRevisao: false,
    paginacao: page,
    questoesPrioritarias: null,
  }),
  '/bancoquestoes/v2/recuperarQuestoes': (idUsuario) => ({ idUsuario, paginacao: { limit: 5 } }),
  '/bancoquestoes/v2/responderQuestao': (idUsuario) => ({
    idUsuario,
    idEstudoBancoQuestao: 1,
    idQuestao: 1,
    alternativaSelecionada: choice,
  }),
  '/bancoquestoes/v2/encerrarEstudo': (id) => ({ id }),
  '/temas/v2/comFlashcards': (id) => ({ paginacao: page, tipoCarta: 'FLASHCARD', usuario: { id } }),
  '/flashcards/v3/criarEstudo': (idUsuario) => ({
    idUsuario,
    tipoCarta: 'FLASHCARD',
    paginacao: { pagina: null, limit: 5 },
  }),
  '/flashcards/v2/recuperarCartas': (idUsuario) => ({ idUsuario, paginacao: { limit: 5 } }),
  '/flashcards/encerrarEstudo': (id) => ({ id }),
  '/favoritos/favoritarCarta': (idUsuario) => ({ idUsuario, idCarta: 1, favoritar: true }),
  '/temas/buscarQuestoesFlashcards': (idUsuario) => ({
    filtro: '',
    idUsuario,
    somenteQuestoes: true,
    somenteFlashcards: false,
    paginacao: page,
  }),
  '/busca/buscarQuestoesFlashcards': (idUsuario) => ({
    filtro: '',
    idUsuario,
    somenteQuestoes: true,
    somenteFlashcards: false,
    listaTemas: [],
    paginacao: page,
  }),
  '/estatisticas/visaogeral': (id) => ({ id }),
  '/estatisticas/porTema': (idUsuario) => ({ idUsuario, ordenacao: 'A_Z' }),
  '/estatisticas/reiniciar': (idUsuario) => ({
    idUsuario,
    reiniciarQuestoes: false,
    reiniciarFlashcards: false,
  }),
};

/** Bodies that name no user: their `id` is a study's or an exam's, or the user is left out. */
const NOT_NAMING: Bodies = {
  '/simulado/recuperarDesempenho': (id) => ({ id }),
  '/bancoquestoes/v2/recuperarDesempenho': (id) => ({ id }),
  '/anos/recuperar': () => ({ tipoQuestao: 'DA_PROVA', paginacao: page }),
  '/temas/recuperar': () => ({ listaTipoAnos: [], paginacao: page }),
};

/**
 * Both users live in the same database, so `other.id` belongs to a real account and a denial
 * cannot come from the id being unknown.
 */
async function twoUsers(t: Parameters<typeof build>[0]) {
  const db = await testDatabase();
  const app = await build(t, { db });
  const user = await signIn(app, await createUser(db), DEVICE);
  const other = await signIn(app, await createUser(db), DEVICE);
  return { app, user, other };
}

test('each route refuses a body naming another user in its field, and serves its own', async (t) => {
  const { app, user, other } = await twoUsers(t);
  // The calls run one after another against one app, so whatever an earlier route stores for the
  // user is still there for the later ones.
  for (const [path, body] of Object.entries(NAMING)) {
    const call = (id: number) => callApi(app, `/api${path}`, body(id), { token: user.token });
    assert.deepEqual((await call(other.id)).value, DENIED, `${path} for another user`);
    // Only the denial is ruled out: a call about exam 1, say, may still be refused for another
    // reason and pass.
    assert.notDeepEqual((await call(user.id)).value, DENIED, `${path} for its user`);
  }
});

test('a body that names no user is not refused for the ids it holds', async (t) => {
  const { app, user, other } = await twoUsers(t);
  for (const [path, body] of Object.entries(NOT_NAMING)) {
    // The other user's id stands where a study's or exam's id belongs, so a route that mistook it
    // for a user would answer with the denial.
    const { value } = await callApi(app, `/api${path}`, body(other.id), { token: user.token });
    assert.notDeepEqual(value, DENIED, path);
  }
});
