/**
 * `npm run bench --workspace server`: the hot routes under load, on the synthetic database
 * made by `npm run seed:synthetic`, with the service in a process of its own.
 */
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type RequestStep } from 'autocannon';
import type { DailyChallengeRecord, UserRecord } from '@nuvalo/wire';
import { THEME_STATISTICS_ORDERINGS } from '@nuvalo/wire';
import { challengeDay } from '../calendar';
import { openEmbeddedDatabase } from '../db/open';
import { post } from './client';
import { readFlags, runCommand, UsageError, wholeNumber } from './command-line';
import { formatReport, HOT_ROUTE_TARGET, type PhaseResult, type Target } from './report';
import { startService } from './service-process';
import {
  clearSyntheticActivity,
  SYNTHETIC_DATA_DIR,
  SYNTHETIC_PASSWORD,
  syntheticEmail,
} from './synthetic-data';

const POOL_DEVICE = 'bench-pool';
/**
 * Sign-in attempts in flight count against the limit of one client address (10) until they
 * succeed: each address keeps below it. The pool signs in from several loopback addresses; the
 * measured sign-ins come from 127.0.0.1 alone, as autocannon cannot choose its address.
 */
const SIGN_IN_CONNECTIONS = 8;
const POOL_ADDRESSES = ['127.0.0.1', '127.0.0.2', '127.0.0.3', '127.0.0.4'];
const LOGIN_DEVICE = 'bench-login';
/** How a refusal's envelope begins: `{"error":true` percent-encoded. */
const REFUSAL_START = encodeURIComponent('{"error":true');
const JSON_HEADERS = { 'content-type': 'application/json' };

interface PoolUser {
  id: number;
  email: string;
  token: string;
}

const USAGE = `Usage: npm run bench --workspace server -- [--users N] [--connections N]
  [--duration SECONDS] [--data-dir PATH]`;

function readOptions() {
  const flags = readFlags({
    'data-dir': { type: 'string', default: SYNTHETIC_DATA_DIR },
    users: { type: 'string', default: '3000' },
    connections: { type: 'string', default: '50' },
    duration: { type: 'string', default: '10' },
  });
  return {
    dataDir: path.resolve(flags['data-dir']),
    users: wholeNumber('users', flags.users),
    connections: wholeNumber('connections', flags.connections),
    duration: wholeNumber('duration', flags.duration),
  };
}

/** Runs `task` over `items`, `width` at a time. */
async function inParallel<T, R>(
  items: T[],
  width: number,
  task: (item: T, index: number) => Promise<R>,
) {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index] as T, index);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

/** A request step whose body and token come from `next()` for each request sent. */
function varying(route: string, next: () => { body: object; token?: string }): RequestStep {
  return {
    method: 'POST',
    path: route,
    setupRequest: (request) => {
      const { body, token } = next();
      return {
        ...request,
        headers: { ...JSON_HEADERS, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      };
    },
  };
}

function roundRobin<T>(items: T[]): () => T {
  let index = 0;
  return () => items[index++ % items.length] as T;
}

async function timed<T>(label: string, task: () => Promise<T>): Promise<T> {
  const startedAt = performance.now();
  const result = await task();
  console.log(`${label} in ${((performance.now() - startedAt) / 1000).toFixed(1)} s`);
  return result;
}

async function main() {
  const options = readOptions();
  if (!existsSync(path.join(options.dataDir, 'PG_VERSION'))) {
    throw new UsageError(
      `No database in ${options.dataDir}: run npm run seed:synthetic --workspace server first`,
    );
  }
  const db = await openEmbeddedDatabase(options.dataDir);
  await clearSyntheticActivity(db, challengeDay(Date.now()));
  await db.destroy();

  // scrypt runs on libuv's thread pool: one thread per core lets sign-ins use the machine.
  const threads = String(os.availableParallelism());
  const service = await startService({
    DATA_DIR: options.dataDir,
    LOG_LEVEL: 'warn',
    UV_THREADPOOL_SIZE: threads,
  });
  try {
    const base = service.address;
    const emails = Array.from({ length: options.users }, (_, index) => syntheticEmail(index + 1));
    const pool: PoolUser[] = await timed(`Signed in ${emails.length} synthetic users`, () =>
      inParallel(emails, SIGN_IN_CONNECTIONS * POOL_ADDRESSES.length, async (email, index) => {
        const login = { login: email, senha: SYNTHETIC_PASSWORD, tokenAcesso: POOL_DEVICE };
        const from = POOL_ADDRESSES[index % POOL_ADDRESSES.length];
        const user = (await post(base, '/api/usuario/login', login, { from })) as UserRecord;
        return { id: user.id, email, token: user.token };
      }),
    );
    const answers = await timed(`Made today's challenge of ${pool.length} users`, async () =>
      (
        await inParallel(pool, 8, async (user) => {
          const route = '/api/desafio/recuperarDesafio';
          const body = { id: user.id };
          const challenge = (await post(base, route, body, user)) as DailyChallengeRecord;
          return challenge.listaQuestoes.map((question) => {
            const choice = question.alternativas[question.id % question.alternativas.length];
            return {
              token: user.token,
              body: {
                idUsuario: user.id,
                idDesafio: challenge.desafio.id,
                idQuestao: question.id,
                alternativaSelecionada: { id: choice?.id, certa: choice?.certa },
              },
            };
          });
        })
      ).flat(),
    );

    const nextUser = roundRobin(pool);
    const nextOrdering = roundRobin([...THEME_STATISTICS_ORDERINGS]);
    // Statistics aggregate a user's whole history: a lighter target.
    const statisticsTarget: Target = { requestsPerSecond: 300, p99Ms: 100 };
    const phases: {
      name: string;
      step: RequestStep;
      connections?: number;
      amount?: number;
      target?: Target;
    }[] = [
      { name: 'GET /api/health', step: { method: 'GET', path: '/api/health' } },
      {
        name: 'POST /api/usuario/login',
        step: varying('/api/usuario/login', () => ({
          body: { login: nextUser().email, senha: SYNTHETIC_PASSWORD, tokenAcesso: LOGIN_DEVICE },
        })),
        connections: SIGN_IN_CONNECTIONS,
      },
      {
        name: 'POST /api/dashboard/v2/recuperarDados',
        step: varying('/api/dashboard/v2/recuperarDados', () => {
          const user = nextUser();
          return { body: { id: user.id, tokenAcesso: POOL_DEVICE }, token: user.token };
        }),
      },
      {
        name: 'POST /api/desafio/recuperarDesafio',
        step: varying('/api/desafio/recuperarDesafio', () => {
          const user = nextUser();
          return { body: { id: user.id }, token: user.token };
        }),
      },
      {
        name: 'POST /api/desafio/responderQuestao',
        // Each answer once: a repeated one would be refused.
        step: varying('/api/desafio/responderQuestao', roundRobin(answers)),
        amount: answers.length,
      },
      {
        name: 'POST /api/estatisticas/visaogeral',
        step: varying('/api/estatisticas/visaogeral', () => {
          const user = nextUser();
          return { body: { id: user.id }, token: user.token };
        }),
        target: statisticsTarget,
      },
      {
        name: 'POST /api/estatisticas/porTema',
        step: varying('/api/estatisticas/porTema', () => {
          const user = nextUser();
          const ordenacao = nextOrdering();
          return { body: { idUsuario: user.id, ordenacao }, token: user.token };
        }),
        target: statisticsTarget,
      },
    ];

    const results: PhaseResult[] = [];
    for (const phase of phases) {
      const { name, step, connections = options.connections, amount } = phase;
      let refusals = 0;
      const result = await autocannon({
        url: base,
        connections,
        duration: options.duration,
        amount,
        requests: [
          {
            ...step,
            onResponse: (_status, body) => {
              if (body.startsWith(REFUSAL_START)) refusals++;
            },
          },
        ],
      });
      results.push({
        name,
        connections,
        result,
        refusals,
        target: phase.target ?? HOT_ROUTE_TARGET,
      });
      console.log(`${name}: done`);
    }
    console.log(
      `\n${options.duration} s a route (the answers: one per prepared question); ` +
        `service with UV_THREADPOOL_SIZE=${threads}\n`,
    );
    console.log(formatReport(results));
  } finally {
    await service.stop();
  }
}

runCommand(main, USAGE);
