/** Thrown by a handler to answer with a refusal carrying `message` for the user. */
export class RefusalError extends Error {
  override name = 'RefusalError';
}
