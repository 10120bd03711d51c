/**
 * The schema of every request, from which the service validates and both sides take their types.
 * The app reaches these through `import type` only, so no schema lands in its bundle.
 */
export * from './account';
export * from './dailyChallenge';
export * from './dashboard';
export * from './filters';
export * from './flashcards';
export * from './installations';
export * from './outbox';
export * from './questionsDatabase';
export * from './search';
export * from './simulated';
export * from './statistics';
export { NO_NUL_PATTERN } from './fields';
export * from './endpoints';
