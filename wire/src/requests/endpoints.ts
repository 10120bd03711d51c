/*
 * Ties each service path to the schema of its body and the type of its answer, in one table that
 * serves both run time and type checking. The schemas are imported as values, because validation
 * needs them, while the answer records are imported as types and leave no trace in the running
 * code. From a path literal, RequestOf looks up the schema and derives the body type, and AnswerOf
 * unpacks the record type held by the entry's marker. A new entry in the table thus extends the
 * path union and both lookups without further edits.
 */
import type { Static, TSchema } from '@sinclair/typebox';
import type { PasswordChangeResponse, UpdatedUserRecord } from '../account';
import type { AnswerDailyChallengeResponse, DailyChallengeRecord } from '../dailyChallenge';
import type { DashboardRecord } from '../dashboard';
import type { ThemesRecord, YearsRecord } from '../filters';
import type {
  AnswerFlashcardResponse,
  FlashcardsRecord,
  ThemesWithFlashcardsRecord,
} from '../flashcards';
import type {
  AnswerQuestionsDatabaseResponse,
  QuestionsDatabasePerformanceRecord,
  QuestionsDatabaseRecord,
} from '../questionsDatabase';
import type { SearchRecord } from '../search';
import type { SimulatedPerformanceRecord, SimulatedRecord } from '../simulated';
import type { StatisticsOverviewRecord, ThemeStatisticsRecord } from '../statistics';
import type { UserRecord } from '../types';
import {
  LoginRequest,
  PasswordChangeRequest,
  RecoveryCodeCheck,
  RecoveryCodeRequest,
  SignOutRequest,
  UpdateProfileRequest,
} from './account';
import { AnswerDailyChallengeRequest, DailyChallengeRequest } from './dailyChallenge';
import { DashboardRequest } from './dashboard';
import { ThemesRequest, YearsRequest } from './filters';
import {
  AnswerFlashcardRequest,
  CreateFlashcardStudyRequest,
  FavoriteCardRequest,
  FinishFlashcardStudyRequest,
  FlashcardsRequest,
  ThemesWithFlashcardsRequest,
} from './flashcards';
import {
  AnswerQuestionsDatabaseRequest,
  CreateQuestionsDatabaseRequest,
  FinishQuestionsDatabaseRequest,
  QuestionsDatabasePerformanceRequest,
  QuestionsDatabaseQuestionsRequest,
} from './questionsDatabase';
import { SearchEverythingRequest, SearchWithinThemesRequest } from './search';
import {
  AnswerSimulatedRequest,
  CreateSimulatedRequest,
  FinishSimulatedRequest,
  SimulatedPerformanceRequest,
  SimulatedQuestionsRequest,
} from './simulated';
import { RestartRequest, StatisticsOverviewRequest, ThemeStatisticsRequest } from './statistics';

/** An answer that carries nothing but its success. */
export type NoFields = Record<string, never>;

/**
 * Declared without a value, so it exists for the compiler alone, and code that tried to use it as
 * a key at run time would fail. It is not exported, which keeps other modules from naming the
 * property by accident.
 */
declare const answerType: unique symbol;
/** The record an endpoint answers with: a type only, nothing travels at run time. */
export interface AnswerType<A> {
  /**
   * Gives `A` a place in the structure. Without a property that mentions it, TypeScript would
   * treat every AnswerType as the same empty shape, and a wrong record could pass for the right
   * one. It is optional so that a plain `{}` satisfies the interface.
   */
  readonly [answerType]?: A;
}
/**
 * Returns an empty object whatever `A` is. No parameter lets the compiler infer `A`, so each entry
 * has to spell it out; left off, it would become `unknown`, and AnswerOf would give `unknown` for
 * that path.
 */
const answers = <A>(): AnswerType<A> => ({});

/**
 * Every call of the service API (under /api), each a POST answered in the envelope: its path,
 * the schema its body is validated by, and the record it answers. The service registers its
 * routes from here; the app takes paths, bodies and answers from the types below.
 */
export const ENDPOINTS = {
  '/usuario/login': { request: LoginRequest, answer: answers<UserRecord>() },
  '/usuario/sair': { request: SignOutRequest, answer: answers<NoFields>() },
  '/usuario/solicitarRecuperacao': { request: RecoveryCodeRequest, answer: answers<NoFields>() },
  '/usuario/validarCodigoRecuperacao': { request: RecoveryCodeCheck, answer: answers<NoFields>() },
  '/usuario/alterarSenha': {
    request: PasswordChangeRequest,
    answer: answers<PasswordChangeResponse>(),
  },
  '/usuario/atualizar': { request: UpdateProfileRequest, answer: answers<UpdatedUserRecord>() },

  '/dashboard/v2/recuperarDados': { request: DashboardRequest, answer: answers<DashboardRecord>() },

  '/desafio/recuperarDesafio': {
    request: DailyChallengeRequest,
    answer: answers<DailyChallengeRecord>(),
  },
  '/desafio/responderQuestao': {
    request: AnswerDailyChallengeRequest,
    answer: answers<AnswerDailyChallengeResponse>(),
  },

  '/anos/recuperar': { request: YearsRequest, answer: answers<YearsRecord>() },
  '/temas/recuperar': { request: ThemesRequest, answer: answers<ThemesRecord>() },

  '/simulado/criarEstudo': { request: CreateSimulatedRequest, answer: answers<NoFields>() },
  '/simulado/recuperarQuestoes': {
    request: SimulatedQuestionsRequest,
    answer: answers<SimulatedRecord>(),
  },
  '/simulado/responderQuestao': { request: AnswerSimulatedRequest, answer: answers<NoFields>() },
  '/simulado/encerrarEstudo': { request: FinishSimulatedRequest, answer: answers<NoFields>() },
  '/simulado/recuperarDesempenho': {
    request: SimulatedPerformanceRequest,
    answer: answers<SimulatedPerformanceRecord>(),
  },

  '/bancoquestoes/v2/criarEstudo': {
    request: CreateQuestionsDatabaseRequest,
    answer: answers<QuestionsDatabaseRecord>(),
  },
  '/bancoquestoes/v2/recuperarQuestoes': {
    request: QuestionsDatabaseQuestionsRequest,
    answer: answers<QuestionsDatabaseRecord>(),
  },
  '/bancoquestoes/v2/responderQuestao': {
    request: AnswerQuestionsDatabaseRequest,
    answer: answers<AnswerQuestionsDatabaseResponse>(),
  },
  '/bancoquestoes/v2/encerrarEstudo': {
    request: FinishQuestionsDatabaseRequest,
    answer: answers<NoFields>(),
  },
  '/bancoquestoes/v2/recuperarDesempenho': {
    request: QuestionsDatabasePerformanceRequest,
    answer: answers<QuestionsDatabasePerformanceRecord>(),
  },

  '/temas/v2/comFlashcards': {
    request: ThemesWithFlashcardsRequest,
    answer: answers<ThemesWithFlashcardsRecord>(),
  },
  '/flashcards/v3/criarEstudo': {
    request: CreateFlashcardStudyRequest,
    answer: answers<NoFields>(),
  },
  '/flashcards/v2/recuperarCartas': {
    request: FlashcardsRequest,
    answer: answers<FlashcardsRecord>(),
  },
  '/flashcards/v2/responder': {
    request: AnswerFlashcardRequest,
    answer: answers<AnswerFlashcardResponse>(),
  },
  '/flashcards/encerrarEstudo': {
    request: FinishFlashcardStudyRequest,
    answer: answers<NoFields>(),
  },
  '/favoritos/favoritarCarta': { request: FavoriteCardRequest, answer: answers<NoFields>() },

  '/temas/buscarQuestoesFlashcards': {
    request: SearchEverythingRequest,
    answer: answers<SearchRecord>(),
  },
  '/busca/buscarQuestoesFlashcards': {
    request: SearchWithinThemesRequest,
    answer: answers<SearchRecord>(),
  },

  '/estatisticas/visaogeral': {
    request: StatisticsOverviewRequest,
    answer: answers<StatisticsOverviewRecord>(),
  },
  '/estatisticas/porTema': {
    request: ThemeStatisticsRequest,
    answer: answers<ThemeStatisticsRecord>(),
  },
  '/estatisticas/reiniciar': { request: RestartRequest, answer: answers<NoFields>() },
} as const satisfies Record<string, { request: TSchema; answer: AnswerType<unknown> }>;

/**
 * Taken from the value itself, not from a declared type. The table uses `satisfies`, which checks
 * the entries yet keeps their literal paths and exact schemas; an annotation of Record<string,
 * ...> would widen the keys to `string` and lose the link between a path and its own types.
 */
type Endpoints = typeof ENDPOINTS;

/**
 * The union of the table's keys, written without the "/api" prefix. Lists checked against it, such
 * as IDEMPOTENT_PATHS, stop compiling when a path they hold is renamed or removed here. As an
 * example of the lookups below, '/anos/recuperar' gives the YearsRequest type as its body and
 * YearsRecord as its answer.
 */
export type EndpointPath = keyof Endpoints;

/** The body an endpoint takes. */
export type RequestOf<P extends EndpointPath> = Static<Endpoints[P]['request']>;

/** The record an endpoint answers with when it does not refuse. */
export type AnswerOf<P extends EndpointPath> =
  Endpoints[P]['answer'] extends AnswerType<infer A> ? A : never;
