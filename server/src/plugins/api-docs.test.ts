/*
 * Holds the API description served at /api/docs against a hand-written table of paths and request
 * bodies. Both tests build the app and inject a GET into it, so no port is opened. With the
 * apiDocs setting on, the table is compared with the described paths, with the paths of ENDPOINTS
 * and then, entry by entry, with the described schemas. Without that setting, the same address
 * must give the error envelope.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as requests from '@nuvalo/wire/requests';
import { build, noDatabase, readEnvelope, testSettings } from '../test/helper';

/**
 * Keys carry the /api prefix, which those of ENDPOINTS lack. A new POST route needs its entry
 * here, or the comparisons of paths fail.
 */
const bodies: Record<string, object> = {
  '/api/usuario/login': requests.LoginRequest,
  '/api/usuario/sair': requests.SignOutRequest,
  '/api/usuario/solicitarRecuperacao': requests.RecoveryCodeRequest,
  '/api/usuario/validarCodigoRecuperacao': requests.RecoveryCodeCheck,
  '/api/usuario/alterarSenha': requests.PasswordChangeRequest,
  '/api/usuario/atualizar': requests.UpdateProfileRequest,
  '/api/estatisticas/reiniciar': requests.RestartRequest,
  '/api/estatisticas/visaogeral': requests.StatisticsOverviewRequest,
  '/api/estatisticas/porTema': requests.ThemeStatisticsRequest,
  '/api/dashboard/v2/recuperarDados': requests.DashboardRequest,
  '/api/desafio/recuperarDesafio': requests.DailyChallengeRequest,
  '/api/desafio/responderQuestao': requests.AnswerDailyChallengeRequest,
  '/api/anos/recuperar': requests.YearsRequest,
  '/api/temas/recuperar': requests.ThemesRequest,
  '/api/simulado/criarEstudo': requests.CreateSimulatedRequest,
  '/api/simulado/recuperarQuestoes': requests.SimulatedQuestionsRequest,
  '/api/simulado/responderQuestao': requests.AnswerSimulatedRequest,
  '/api/simulado/encerrarEstudo': requests.FinishSimulatedRequest,
  '/api/simulado/recuperarDesempenho': requests.SimulatedPerformanceRequest,
  '/api/bancoquestoes/v2/criarEstudo': requests.CreateQuestionsDatabaseRequest,
  '/api/bancoquestoes/v2/recuperarQuestoes': requests.QuestionsDatabaseQuestionsRequest,
  '/api/bancoquestoes/v2/responderQuestao': requests.AnswerQuestionsDatabaseRequest,
  '/api/bancoquestoes/v2/encerrarEstudo': requests.FinishQuestionsDatabaseRequest,
  '/api/bancoquestoes/v2/recuperarDesempenho': requests.QuestionsDatabasePerformanceRequest,
  '/api/temas/v2/comFlashcards': requests.ThemesWithFlashcardsRequest,
  '/api/flashcards/v3/criarEstudo': requests.CreateFlashcardStudyRequest,
  '/api/flashcards/encerrarEstudo': requests.FinishFlashcardStudyRequest,
  '/api/flashcards/v2/recuperarCartas': requests.FlashcardsRequest,
  '/api/flashcards/v2/responder': requests.AnswerFlashcardRequest,
  '/api/favoritos/favoritarCarta': requests.FavoriteCardRequest,
  '/api/temas/buscarQuestoesFlashcards': requests.SearchEverythingRequest,
  '/api/busca/buscarQuestoesFlashcards': requests.SearchWithinThemesRequest,
};

/**
 * Just the parts read below. The type argument of response.json checks nothing at run time, so the
 * asserts alone prove the shape.
 */
interface OpenApiDocument {
  openapi: string;
  paths: Record<
    string,
    Record<string, { requestBody?: { content: Record<string, { schema: unknown }> } }>
  >;
}

test('with API_DOCS=1, /api/docs describes every API route with its body, and nothing else', async (t) => {
  const app = await build(t, { db: noDatabase(), settings: testSettings({ apiDocs: true }) });

  const response = await app.inject({ method: 'GET', url: '/api/docs' });

  assert.equal(response.statusCode, 200);
  assert.match(String(response.headers['content-type']), /^application\/json/);
  const doc = response.json<OpenApiDocument>();
  assert.equal(doc.openapi, '3.1.0');
  // Sorted on both sides, so the order of registration is free, while a missing path and an extra
  // one both fail. The health path is added here because the loop below demands a POST with a body
  // of each table entry.
  assert.deepEqual(Object.keys(doc.paths).sort(), [...Object.keys(bodies), '/api/health'].sort());
  // The app calls every path of the table: none may lack its route.
  const tablePaths = Object.keys(requests.ENDPOINTS).map((path) => `/api${path}`);
  assert.deepEqual(tablePaths.sort(), Object.keys(bodies).sort());
  for (const [url, body] of Object.entries(bodies)) {
    // A path left out gives an empty list and so fails with this message; a second method on the
    // path fails too.
    assert.deepEqual(Object.keys(doc.paths[url] ?? {}), ['post'], `${url} is described as a POST`);
    // The served schema has been through JSON, which drops undefined values and symbol keys. The
    // expected one takes the same trip, as a strict comparison would count those as differences.
    assert.deepEqual(
      doc.paths[url]?.post?.requestBody?.content['application/json']?.schema,
      JSON.parse(JSON.stringify(body)),
      `${url} is described with its body`,
    );
  }
});

test('without API_DOCS, /api/docs is an unknown API path', async (t) => {
  const app = await build(t, { db: noDatabase() });

  const response = await app.inject({ method: 'GET', url: '/api/docs' });

  // An unknown path also answers 200, so only the envelope tells the refusal.
  assert.equal(response.statusCode, 200);
  assert.deepEqual(readEnvelope(response.body), {
    error: true,
    mensagem: 'Recurso não encontrado.',
  });
});
