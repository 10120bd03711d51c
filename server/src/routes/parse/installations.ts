import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type {
  FastifyError,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from 'fastify';
import {
  PARSE_APPLICATION_ID_HEADER,
  PARSE_CLIENT_KEY_HEADER,
  type InstallationCreated,
  type InstallationUpdated,
  type ParseError,
} from '@nuvalo/wire';
import { InstallationRecord } from '@nuvalo/wire/requests';
import type { Clock } from '../../clock';
import type { PushKeys } from '../../config';
import type { Db } from '../../db/schema';
import { createInstallationRepository } from '../../repositories/installations';

/** Parse's error codes, as its clients read them. */
const PARSE_CODES = {
  internalServerError: 1,
  invalidJson: 107,
  incorrectType: 111,
  objectTooLarge: 116,
  missingRequiredField: 135,
  validationError: 142,
} as const;

/** A record is a few kilobytes; this leaves room for the longest one the schema allows. */
const BODY_LIMIT_BYTES = 64 * 1024;

const OBJECT_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Parse's own form of object id: ten letters and digits. */
function newObjectId(): string {
  return Array.from({ length: 10 }, () => OBJECT_ID_ALPHABET[randomInt(62)]).join('');
}

// Digests of equal length, so that the comparison takes the same time whatever was sent.
const digest = (text: string) => createHash('sha256').update(text).digest();

function sameKey(sent: string | string[] | undefined, expected: string): boolean {
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(expected));
}

function hasKeys(request: FastifyRequest, keys: PushKeys | undefined): boolean {
  if (!keys) return false;
  const { headers } = request;
  const application = sameKey(
    headers[PARSE_APPLICATION_ID_HEADER.toLowerCase()],
    keys.applicationId,
  );
  const client = sameKey(headers[PARSE_CLIENT_KEY_HEADER.toLowerCase()], keys.clientKey);
  return application && client;
}

function fieldOf({ instancePath, params }: FastifySchemaValidationError): string {
  const path = instancePath.split('/').filter((part) => part !== '');
  if (typeof params.missingProperty === 'string') path.push(params.missingProperty);
  return path.join('.');
}

function validationRefusal(errors: FastifySchemaValidationError[]): ParseError {
  const [error] = errors;
  const field = error ? fieldOf(error) : '';
  if (!error || field === '') {
    return { code: PARSE_CODES.invalidJson, error: 'The body must be a JSON object.' };
  }
  switch (error.keyword) {
    case 'required':
      return { code: PARSE_CODES.missingRequiredField, error: `${field} is required.` };
    case 'type':
      return {
        code: PARSE_CODES.incorrectType,
        error: `${field} ${error.message ?? 'is invalid'}.`,
      };
    case 'enum':
      return {
        code: PARSE_CODES.validationError,
        error: `${field} must be one of ${(error.params.allowedValues as unknown[]).join(', ')}.`,
      };
    default:
      return {
        code: PARSE_CODES.validationError,
        error: `${field} ${error.message ?? 'is invalid'}.`,
      };
  }
}

/** Parse's answer to a failed call: its status and `{ code, error }`. */
function refusalFor(error: FastifyError, request: FastifyRequest): [number, ParseError] {
  if (error.validation) return [400, validationRefusal(error.validation)];
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return [400, { code: PARSE_CODES.invalidJson, error: 'The body is not valid JSON.' }];
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return [
        400,
        {
          code: PARSE_CODES.invalidJson,
          error: 'The body must be JSON, sent as application/json.',
        },
      ];
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return [
        413,
        {
          code: PARSE_CODES.objectTooLarge,
          error: `The body is larger than ${BODY_LIMIT_BYTES / 1024} KiB.`,
        },
      ];
  }
  request.log.error({ err: error }, 'unexpected error');
  return [500, { code: PARSE_CODES.internalServerError, error: 'Internal server error.' }];
}

function refuseUnauthorized(reply: FastifyReply): FastifyReply {
  const refusal: ParseError = { error: 'unauthorized' };
  return reply.code(403).send(refusal);
}

export interface InstallationsRouteOptions {
  db: Db;
  clock: Clock;
  /** Absent: every call is refused. */
  keys?: PushKeys;
}

/**
 * POST /parse/installations, with or without its final slash: the app's push registration,
 * spoken as Parse speaks it (plain JSON, Parse's keys and errors) rather than as the API.
 * Each record replaces the earlier one of its installation.
 */
export const installationsRoute: FastifyPluginAsyncTypebox<InstallationsRouteOptions> = async (
  app,
  { db, clock, keys },
) => {
  const installations = createInstallationRepository(db);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, refusal] = refusalFor(error, request);
    return reply.code(status).send(refusal);
  });

  // Before the body is read: a caller without the keys costs no parsing.
  app.addHook('onRequest', async (request, reply) => {
    if (!hasKeys(request, keys)) return refuseUnauthorized(reply);
  });

  for (const url of ['/installations', '/installations/']) {
    app.post(
      url,
      { schema: { body: InstallationRecord }, bodyLimit: BODY_LIMIT_BYTES },
      async (request, reply): Promise<InstallationCreated | InstallationUpdated> => {
        const saved = await installations.upsert(request.body, newObjectId(), new Date(clock()));
        if (!saved.created) return { updatedAt: saved.updatedAt.toISOString() };
        reply.code(201);
        return { objectId: saved.objectId, createdAt: saved.createdAt.toISOString() };
      },
    );
  }
};
