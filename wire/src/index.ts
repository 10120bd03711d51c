export * from './account';
export * from './dailyChallenge';
export * from './dashboard';
export * from './envelope';
export * from './filters';
export * from './flashcards';
export * from './idempotency';
export * from './installations';
export * from './questions';
export * from './questionsDatabase';
export * from './search';
export * from './simulated';
export * from './statistics';
export * from './types';
// Types only: the request schemas themselves are in '@nuvalo/wire/requests', for the service.
export type * from './requests';
