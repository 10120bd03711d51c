import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnswerOf, EndpointPath, RequestOf } from '@nuvalo/wire';
import { ENDPOINTS } from '@nuvalo/wire/requests';

type RequiredKeys<Body> = {
  [K in keyof Body]-?: object extends Pick<Body, K> ? never : K;
}[keyof Body];
type OptionalKeys<Body> = Exclude<keyof Body, RequiredKeys<Body>>;

/** How `Body` holds an id at `key`: as the number itself, or as a record's `id`. */
type IdAt<Key, Value> = Key extends string
  ? [Value] extends [number]
    ? Key
    : [Value] extends [{ id: number }]
      ? `${Key}.id`
      : never
  : never;

/** The fields of a body that always name a user: `id`, `idUsuario`, `usuario.id`… */
export type UserField<Body> = { [K in RequiredKeys<Body>]: IdAt<K, Body[K]> }[RequiredKeys<Body>];

/** The fields a body may leave out that name a user when given. */
export type OptionalUserField<Body> = {
  [K in OptionalKeys<Body>]: IdAt<K, Exclude<Body[K], undefined>>;
}[OptionalKeys<Body>];

/**
 * Which field of the body names the user, who must be the session's: `user` one it always has,
 * `userIfNamed` one it may leave out; neither when the body names no user.
 */
export type UserNaming<Body> =
  | { user: UserField<Body>; userIfNamed?: never }
  | { userIfNamed: OptionalUserField<Body>; user?: never }
  | { user?: never; userIfNamed?: never };

export type EndpointRequest<P extends EndpointPath> = FastifyRequest<{ Body: RequestOf<P> }>;

/** The POST at `path` of the API's table, its body checked by the table's schema. */
export function endpoint<P extends EndpointPath>(
  app: FastifyInstance,
  path: P,
  naming: UserNaming<RequestOf<P>>,
  handler: (request: EndpointRequest<P>) => Promise<AnswerOf<P>>,
): void {
  app.post<{ Body: RequestOf<P> }>(
    path,
    { schema: { body: ENDPOINTS[path].request }, config: naming },
    handler,
  );
}
